import { memo, useMemo } from 'react';
import Animated, { useAnimatedProps } from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import {
  HOME_ICON_DURATIONS,
  HOUSE_DASH_LENGTH,
  HOUSE_STROKE_WIDTH,
  housePaths,
  revealDashOffset,
  TAB_ICON_GREY,
  TAB_ICON_WHITE,
} from '@/foundation/navigation/tabIconGeometry';
import { useFocusProgress } from '@/foundation/navigation/useFocusProgress';

const AnimatedPath = Animated.createAnimatedComponent(Path);

type Props = {
  size?: number;
  tabHeight: number;
  isFocused?: boolean;
};

/** The feed tab's house: a grey outline that a white stroke draws over while focused. */
function AnimatedHome({ size = 40, tabHeight, isFocused = false }: Props) {
  const progress = useFocusProgress(isFocused, HOME_ICON_DURATIONS);
  const { outline, reveal } = useMemo(() => housePaths(size, tabHeight), [size, tabHeight]);
  const revealProps = useAnimatedProps(() => ({
    strokeDashoffset: revealDashOffset(HOUSE_DASH_LENGTH, progress.value),
  }));
  return (
    <Svg width={size} height={tabHeight}>
      <Path d={outline} stroke={TAB_ICON_GREY} strokeWidth={HOUSE_STROKE_WIDTH} fill="none" />
      <AnimatedPath
        d={reveal}
        stroke={TAB_ICON_WHITE}
        strokeWidth={HOUSE_STROKE_WIDTH}
        fill="none"
        strokeDasharray={[HOUSE_DASH_LENGTH, HOUSE_DASH_LENGTH]}
        animatedProps={revealProps}
      />
    </Svg>
  );
}

export const AnimatedHomeImplementation = memo(AnimatedHome);
AnimatedHomeImplementation.displayName = 'AnimatedHomeImplementation';
