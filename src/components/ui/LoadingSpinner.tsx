/*
 * Draws eight rays as SVG lines and spins the view around them with a Reanimated rotation. The ray
 * ends are worked out once, when the module loads; the rotation starts on mount and is cancelled
 * on unmount.
 */
import { useColorScheme } from 'nativewind';
import { useEffect } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Line } from 'react-native-svg';

// Eight rays around the centre of a 24-unit box, from radius 6 to radius 10.
const RAYS = Array.from({ length: 8 }, (_, index) => {
  // Index 0 points straight up, as y grows downwards: (12, 6) to (12, 2). Index 2 is a quarter
  // turn on, (18, 12) to (22, 12).
  const angle = (index * Math.PI) / 4;
  const [dx, dy] = [Math.sin(angle), -Math.cos(angle)];
  return { x1: 12 + 6 * dx, y1: 12 + 6 * dy, x2: 12 + 10 * dx, y2: 12 + 10 * dy };
});

type Props = { size?: number; color?: string };

/** The app's busy glyph, turning clockwise once a second. */
export function LoadingSpinner({ size = 24, color }: Props) {
  const { colorScheme } = useColorScheme();
  const stroke = color || (colorScheme === 'dark' ? '#fff' : '#000');
  const turn = useSharedValue(0);
  useEffect(() => {
    // A full 360 looks the same as 0, so the jump back between repeats is not seen; -1 repeats
    // without end.
    turn.value = withRepeat(withTiming(360, { duration: 1000, easing: Easing.linear }), -1);
    return () => cancelAnimation(turn);
  }, [turn]);
  const style = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value}deg` }] }));

  return (
    <Animated.View
      testID="loading-spinner"
      style={[{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }, style]}
    >
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {RAYS.map((ray, index) => (
          <Line key={index} {...ray} stroke={stroke} strokeWidth={2} strokeLinecap="round" />
        ))}
      </Svg>
    </Animated.View>
  );
}
