import { cssInterop } from 'nativewind';
import { useState, type ReactNode } from 'react';
import {
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { playPressHaptic } from './haptics';
import type { RectButtonProps } from './RectButton';
import { DEFAULT_ACCESSIBILITY_LABEL, DEFAULT_HIT_SLOP } from './pressFeedback';

// The gesture system's button flattens its style to read the corner radii for its
// underlay. In a browser the class styles are compiled objects that must stay apart from
// numeric ones, and flattening them together lost the sizes and radii (rows without
// rounded corners, a console error per row). The browser gets a plain pressable instead;
// pressing shows the underlay colour at `activeOpacity`. Only the gesture system's own
// props are translated here: everything else (a long press and its delay, accessibility
// state, layout handlers...) goes on to the pressable as the caller gave it.

cssInterop(Pressable, { className: 'style' });

export type { RectButtonProps } from './RectButton';

export function RectButton({
  haptics = false,
  onPress,
  onActivated,
  onActiveStateChange,
  onLongPress,
  hitSlop = DEFAULT_HIT_SLOP,
  accessibilityLabel = DEFAULT_ACCESSIBILITY_LABEL,
  activeOpacity = 1,
  underlayColor = 'transparent',
  enabled = true,
  style,
  children,
  // Gesture-system settings with no meaning for a pressable in a page.
  rippleColor: _rippleColor,
  rippleRadius: _rippleRadius,
  borderless: _borderless,
  foreground: _foreground,
  exclusive: _exclusive,
  touchSoundDisabled: _touchSoundDisabled,
  shouldCancelWhenOutside: _shouldCancelWhenOutside,
  shouldActivateOnStart: _shouldActivateOnStart,
  disallowInterruption: _disallowInterruption,
  waitFor: _waitFor,
  simultaneousHandlers: _simultaneousHandlers,
  onGestureEvent: _onGestureEvent,
  onHandlerStateChange: _onHandlerStateChange,
  onBegan: _onBegan,
  onFailed: _onFailed,
  onCancelled: _onCancelled,
  onEnded: _onEnded,
  testOnly_onPress: _testOnlyOnPress,
  testOnly_onPressIn: _testOnlyOnPressIn,
  testOnly_onPressOut: _testOnlyOnPressOut,
  testOnly_onLongPress: _testOnlyOnLongPress,
  ...rest
}: RectButtonProps) {
  // Pressed state kept here: the class engine drops a style given as a function.
  const [pressed, setPressed] = useState(false);
  const press = (event: GestureResponderEvent) => {
    if (haptics) playPressHaptic();
    onPress?.(true);
    onActivated?.(event as never);
  };
  const pressable = rest as Omit<PressableProps, 'style' | 'children'>;
  return (
    <Pressable
      accessibilityRole="button"
      {...pressable}
      onPress={press}
      onLongPress={onLongPress ? () => onLongPress() : undefined}
      disabled={!enabled}
      hitSlop={hitSlop as PressableProps['hitSlop']}
      accessibilityLabel={accessibilityLabel}
      onPressIn={(event) => {
        setPressed(true);
        onActiveStateChange?.(true);
        pressable.onPressIn?.(event);
      }}
      onPressOut={(event) => {
        setPressed(false);
        onActiveStateChange?.(false);
        pressable.onPressOut?.(event);
      }}
      style={[
        style as StyleProp<ViewStyle>,
        pressed && underlayColor !== 'transparent'
          ? { backgroundColor: underlayColor, opacity: activeOpacity }
          : null,
      ]}
    >
      {children as ReactNode}
    </Pressable>
  );
}
