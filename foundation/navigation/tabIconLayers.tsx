import Animated, { interpolateColor, useAnimatedProps } from 'react-native-reanimated';
import { Circle, Path } from 'react-native-svg';

import {
  HOME_ICON_DURATIONS,
  HOUSE_DASH_LENGTH,
  HOUSE_STROKE_WIDTH,
  PROFILE_ICON_DURATIONS,
  PROFILE_RING_CIRCUMFERENCE,
  PROFILE_RING_RADIUS,
  PROFILE_RING_SIZE,
  PROFILE_RING_STROKE_WIDTH,
  revealDashOffset,
  TAB_ICON_GREY,
  TAB_ICON_WHITE,
  WORDMARK_ICON_DURATIONS,
} from '@/foundation/navigation/tabIconGeometry';
import { useFocusProgress } from '@/foundation/navigation/useFocusProgress';

// The parts of the tab icons that follow focus, animated on the display thread.

const AnimatedPath = Animated.createAnimatedComponent(Path);
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

const RING_CENTRE = PROFILE_RING_SIZE / 2;

export type FocusLayerProps = { isFocused: boolean };

/** The white stroke that draws itself over the house outline `d` while focused. */
export function HouseReveal({ d, isFocused }: FocusLayerProps & { d: string }) {
  const progress = useFocusProgress(isFocused, HOME_ICON_DURATIONS);
  const revealProps = useAnimatedProps(() => ({
    strokeDashoffset: revealDashOffset(HOUSE_DASH_LENGTH, progress.value),
  }));
  return (
    <AnimatedPath
      d={d}
      stroke={TAB_ICON_WHITE}
      strokeWidth={HOUSE_STROKE_WIDTH}
      fill="none"
      strokeDasharray={[HOUSE_DASH_LENGTH, HOUSE_DASH_LENGTH]}
      animatedProps={revealProps}
    />
  );
}

/** The wordmark `d`, filled grey when not focused and white when focused. */
export function WordmarkFill({ d, isFocused }: FocusLayerProps & { d: string }) {
  const progress = useFocusProgress(isFocused, WORDMARK_ICON_DURATIONS);
  const fillProps = useAnimatedProps(() => ({
    fill: interpolateColor(progress.value, [0, 1], [TAB_ICON_GREY, TAB_ICON_WHITE]),
  }));
  return <AnimatedPath d={d} fillRule="evenodd" animatedProps={fillProps} />;
}

/** The white ring that draws itself around the profile picture while focused. */
export function ProfileRing({ isFocused }: FocusLayerProps) {
  const progress = useFocusProgress(isFocused, PROFILE_ICON_DURATIONS);
  const ringProps = useAnimatedProps(() => ({
    strokeDashoffset: revealDashOffset(PROFILE_RING_CIRCUMFERENCE, progress.value),
  }));
  return (
    <AnimatedCircle
      cx={RING_CENTRE}
      cy={RING_CENTRE}
      r={PROFILE_RING_RADIUS}
      stroke="white"
      strokeWidth={PROFILE_RING_STROKE_WIDTH}
      fill="none"
      strokeDasharray={[PROFILE_RING_CIRCUMFERENCE, PROFILE_RING_CIRCUMFERENCE]}
      animatedProps={ringProps}
    />
  );
}
