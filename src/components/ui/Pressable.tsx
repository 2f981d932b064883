/*
 * Wraps React Native's Pressable with the kit's defaults for label, hit area, haptics and press
 * feedback. The scale and opacity flags pick both the class names and the press delay, so the two
 * stay in step.
 */
import type { Ref } from 'react';
import {
  Pressable as PlatformPressable,
  type GestureResponderEvent,
  type PressableProps as PlatformPressableProps,
  type View as ViewInstance,
} from 'react-native';
import { cn } from './cn';
import { playPressHaptic } from './haptics';
import {
  DEFAULT_ACCESSIBILITY_LABEL,
  DEFAULT_HIT_SLOP,
  PRESSABLE_BASE_CLASSES,
  PRESSABLE_OPACITY_CLASSES,
  PRESSABLE_SCALE_CLASSES,
  pressDelayFor,
} from './pressFeedback';
import { useLatestCallback } from './useLatestCallback';

/**
 * The delay is taken out of the props because it is derived from scale and opacity below.
 */
export type PressableProps = Omit<PlatformPressableProps, 'unstable_pressDelay'> & {
  /** A Medium impact haptic on every press-in; on by default. */
  haptics?: boolean;
  /** Shrinks slightly while pressed. */
  scale?: boolean;
  /** Dims to 60 % while pressed. */
  opacity?: boolean;
  className?: string;
  ref?: Ref<ViewInstance>;
};

/** The kit's general press target. */
export function Pressable({
  haptics = true,
  scale = false,
  opacity = false,
  className,
  onPress,
  onPressIn,
  accessibilityLabel = DEFAULT_ACCESSIBILITY_LABEL,
  hitSlop = DEFAULT_HIT_SLOP,
  ...props
}: PressableProps) {
  // The caller's handler runs first, then the haptic. Both come on press-in, so a touch that is
  // later cancelled has already been felt.
  const handlePressIn = useLatestCallback((event: GestureResponderEvent) => {
    onPressIn?.(event);
    if (haptics) playPressHaptic();
  });
  const handlePress = useLatestCallback((event: GestureResponderEvent) => {
    onPress?.(event);
  });
  // The class names, the two handlers and the delay follow the spread and so win over anything
  // left in props.
  return (
    <PlatformPressable
      accessibilityLabel={accessibilityLabel}
      hitSlop={hitSlop}
      {...props}
      className={cn(
        PRESSABLE_BASE_CLASSES,
        scale && PRESSABLE_SCALE_CLASSES,
        opacity && PRESSABLE_OPACITY_CLASSES,
        className,
      )}
      onPressIn={handlePressIn}
      onPress={handlePress}
      unstable_pressDelay={pressDelayFor({ scale, opacity })}
    />
  );
}
Pressable.displayName = 'Pressable';
