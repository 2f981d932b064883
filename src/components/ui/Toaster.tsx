import { useColorScheme } from 'nativewind';
import { Toaster as SonnerToaster } from 'sonner-native';
import { useEffect, type ComponentProps } from 'react';

import { registerOverlayToastHost } from './toast';

type SonnerToasterProps = ComponentProps<typeof SonnerToaster>;

/** How the app's notices are laid out; a caller's props still win. */
export const TOASTER_SETTINGS = {
  position: 'top-center',
  visibleToasts: 3,
  gap: 14,
  duration: 4000,
  swipeToDismissDirection: 'up',
} as const satisfies SonnerToasterProps;

/** The toast host, mounted once at the root; its theme follows the colour scheme. */
export function Toaster(props: SonnerToasterProps) {
  const { colorScheme } = useColorScheme();
  return <SonnerToaster {...TOASTER_SETTINGS} theme={colorScheme} {...props} />;
}

/**
 * A toast host for a layer in a native window of its own (a full-screen `Modal`), which
 * Android draws above the root host: while it is mounted, every notice is shown here.
 */
export function OverlayToaster({ hostId }: { hostId: string }) {
  useEffect(() => registerOverlayToastHost(hostId), [hostId]);
  return <Toaster id={hostId} />;
}
