/*
 * Wraps Gesture Handler's RectButton with the kit's label, hit area and colour defaults and an
 * optional haptic. Activation passes through one handler that calls the caller's in turn; the
 * remaining props go straight to the button.
 */
import { cssInterop } from 'nativewind';
import type { ComponentProps } from 'react';
import {
  RectButton as GestureRectButton,
  type HandlerStateChangeEvent,
} from 'react-native-gesture-handler';
import { playPressHaptic } from './haptics';
import { DEFAULT_ACCESSIBILITY_LABEL, DEFAULT_HIT_SLOP } from './pressFeedback';
import { useLatestCallback } from './useLatestCallback';

// Lets NativeWind turn className into style on this library component, which does not handle class
// names by itself.
cssInterop(GestureRectButton, { className: 'style' });

type GestureRectButtonProps = ComponentProps<typeof GestureRectButton>;

export type RectButtonProps = GestureRectButtonProps & {
  /** A Medium impact haptic on activation; off by default. */
  haptics?: boolean;
  className?: string;
};

/** The gesture system's rectangular button, for press targets inside lists and sheets. */
export function RectButton({
  haptics = false,
  onActivated,
  hitSlop = DEFAULT_HIT_SLOP,
  accessibilityLabel = DEFAULT_ACCESSIBILITY_LABEL,
  activeOpacity = 1,
  underlayColor = 'transparent',
  rippleColor = 'transparent',
  ...props
}: RectButtonProps) {
  // The haptic comes before the caller's handler, so slow work there does not hold it back.
  const handleActivated = useLatestCallback((event: HandlerStateChangeEvent) => {
    if (haptics) playPressHaptic();
    onActivated?.(event);
  });
  return (
    <GestureRectButton
      hitSlop={hitSlop}
      accessibilityLabel={accessibilityLabel}
      activeOpacity={activeOpacity}
      underlayColor={underlayColor}
      rippleColor={rippleColor}
      {...props}
      onActivated={handleActivated}
    />
  );
}
