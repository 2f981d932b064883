/*
 * Stacks two SVG paths derived from one size and tab height: a fixed outline below, and above it a
 * reveal layer that alone receives the focus flag.
 */
import { memo, useMemo } from 'react';
import Svg, { Path } from 'react-native-svg';

import {
  HOUSE_STROKE_WIDTH,
  housePaths,
  TAB_ICON_GREY,
} from '@/foundation/navigation/tabIconGeometry';
import { HouseReveal } from '@/foundation/navigation/tabIconLayers';

type Props = {
  size?: number;
  tabHeight: number;
  isFocused?: boolean;
};

/** The feed tab's house: a grey outline that a white stroke draws over while focused. */
function AnimatedHome({ size = 40, tabHeight, isFocused = false }: Props) {
  // Focus is not a dependency, so gaining or losing it reuses the same path strings.
  const { outline, reveal } = useMemo(() => housePaths(size, tabHeight), [size, tabHeight]);
  return (
    <Svg width={size} height={tabHeight}>
      <Path d={outline} stroke={TAB_ICON_GREY} strokeWidth={HOUSE_STROKE_WIDTH} fill="none" />
      <HouseReveal d={reveal} isFocused={isFocused} />
    </Svg>
  );
}

export const AnimatedHomeImplementation = memo(AnimatedHome);
AnimatedHomeImplementation.displayName = 'AnimatedHomeImplementation';
