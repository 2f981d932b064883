/*
 * Draws a faint full circle with a coloured arc over it, behind centred children. A new `progress`
 * starts a timed run of a shared value, and the animated props turn that value into a dash offset,
 * so the arc moves without a React render for each frame.
 */
import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedProps,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { progressRingGeometry } from '@/features/upload/core/progressRing';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);
const EASING = Easing.bezier(0.25, 0.1, 0.25, 1);

type Props = {
  size: number;
  /** Percent; held to 0..100 when drawn. */
  progress: number;
  strokeWidth?: number;
  progressColor?: string;
  animationDuration?: number;
  children?: ReactNode;
};

/** A ring that fills clockwise from twelve o'clock around its children. */
export function CircularProgressButton({
  size,
  progress,
  strokeWidth = 4,
  progressColor = '#FFB800',
  animationDuration = 300,
  children,
}: Props) {
  // The dash offset is not taken from here, as it has to follow the animated value below.
  const { center, radius, circumference } = progressRingGeometry(size, strokeWidth, 0);
  // Starts at the first `progress`, so a ring mounted at 40 shows 40 at once instead of growing
  // from zero.
  const shown = useSharedValue(progress);
  useEffect(() => {
    shown.value = withTiming(progress, { duration: animationDuration, easing: EASING });
  }, [animationDuration, progress, shown]);
  const arcProps = useAnimatedProps(() => {
    // At 25 the fraction is 0.25 and the offset hides three quarters of the circumference; 130 is
    // held to 1, which leaves an offset of 0 and a full ring.
    const fraction = Math.min(1, Math.max(0, shown.value / 100));
    return { strokeDashoffset: circumference * (1 - fraction) };
  });

  // The dash is as long as the circumference, so the offset alone decides how much shows. An SVG
  // circle starts at three o'clock; the turn of -90 degrees moves that to the top.
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <Svg width={size} height={size} style={{ position: 'absolute' }} testID="progress-ring">
        <Circle
          cx={center}
          cy={center}
          r={radius}
          stroke="rgba(255, 255, 255, 0.3)"
          strokeWidth={strokeWidth}
          fill="none"
        />
        <AnimatedCircle
          cx={center}
          cy={center}
          r={radius}
          stroke={progressColor}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={circumference}
          animatedProps={arcProps}
          transform={`rotate(-90 ${center} ${center})`}
        />
      </Svg>
      {children}
    </View>
  );
}
