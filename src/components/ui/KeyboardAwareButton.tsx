import type { ReactNode } from 'react';
import { useReanimatedKeyboardAnimation } from 'react-native-keyboard-controller';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from './Button';

type Props = {
  children: ReactNode;
  onPress: () => void;
  disabled?: boolean;
  /** When given, it alone decides the dimmed look. */
  visuallyDisabled?: boolean;
  accessibilityLabel?: string;
  disclaimer?: () => ReactNode;
};

/** The bottom action of a form; it rides above the keyboard while the keyboard is open. */
export function KeyboardAwareButton({
  children,
  onPress,
  disabled = false,
  visuallyDisabled,
  accessibilityLabel,
  disclaimer,
}: Props) {
  const { height } = useReanimatedKeyboardAnimation();
  const { bottom } = useSafeAreaInsets();
  const margin = Math.max(bottom, 16);
  const dimmed = visuallyDisabled ?? disabled;
  // The keyboard's height arrives negative while it shows (it lifts the view).
  const lift = useAnimatedStyle(() => ({
    transform: [{ translateY: Math.min(height.value, 0) - margin }],
  }));
  const fade = useAnimatedStyle(() => ({
    opacity: withTiming(dimmed ? 0.5 : 1, { duration: 200 }),
  }));

  return (
    <Animated.View style={lift}>
      <Animated.View style={fade}>
        <Button
          className="h-12 rounded-xl"
          disabled={disabled}
          onPress={onPress}
          {...(accessibilityLabel ? { accessibilityLabel } : {})}
        >
          {children}
        </Button>
      </Animated.View>
      {disclaimer ? <Animated.View style={{ marginTop: 10 }}>{disclaimer()}</Animated.View> : null}
    </Animated.View>
  );
}
