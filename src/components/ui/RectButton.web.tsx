import { cssInterop } from 'nativewind';
import { useState, type ReactNode } from 'react';
import {
  Pressable,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { RectButtonProps } from './RectButton';
import { DEFAULT_ACCESSIBILITY_LABEL, DEFAULT_HIT_SLOP } from './pressFeedback';

// The gesture system's button flattens its style to read the corner radii for its
// underlay. In a browser the class styles are compiled objects that must stay apart from
// numeric ones, and flattening them together lost the sizes and radii (rows without
// rounded corners, a console error per row). The browser gets a plain pressable with the
// same props; pressing shows the underlay colour at `activeOpacity`.

cssInterop(Pressable, { className: 'style' });

export type { RectButtonProps } from './RectButton';

export function RectButton({
  onPress,
  onActivated,
  hitSlop = DEFAULT_HIT_SLOP,
  accessibilityLabel = DEFAULT_ACCESSIBILITY_LABEL,
  activeOpacity = 1,
  underlayColor = 'transparent',
  enabled = true,
  style,
  className,
  testID,
  children,
}: RectButtonProps) {
  // Pressed state kept here: the class engine drops a style given as a function.
  const [pressed, setPressed] = useState(false);
  const press = (event: GestureResponderEvent) => {
    onPress?.(true);
    onActivated?.(event as never);
  };
  return (
    <Pressable
      onPress={press}
      disabled={!enabled}
      hitSlop={hitSlop as number | undefined}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      className={className}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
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
