import type { ComponentType } from 'react';
import {
  requireNativeComponent,
  UIManager,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

// The app's own X composer, a native view registered as "ShareToX". A build without it
// (any build whose native side does not register the view) gets no composer here.

export type ShareToXCloseEvent = NativeSyntheticEvent<{ result: string }>;

export type ShareToXViewProps = {
  message: string;
  imageUrl?: string | undefined;
  onClose: (event: ShareToXCloseEvent) => void;
  style?: StyleProp<ViewStyle>;
};

const NativeShareToX: ComponentType<ShareToXViewProps> | null = UIManager.hasViewManagerConfig(
  'ShareToX',
)
  ? requireNativeComponent<ShareToXViewProps>('ShareToX')
  : null;

/** Whether this build registers the composer view. */
export const isShareToXViewAvailable = NativeShareToX !== null;

/** Passes every property through to the native view. */
export function ShareToXView(props: ShareToXViewProps) {
  return NativeShareToX ? <NativeShareToX {...props} /> : null;
}
