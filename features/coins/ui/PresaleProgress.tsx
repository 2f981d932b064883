/*
 * Draws a faint full ring and, over it, an arc for the funded share. The arc is one dash as long
 * as the circumference, and `ringGeometry` supplies the offset that hides the rest of it.
 */
import { memo } from 'react';
import Svg, { Circle } from 'react-native-svg';

import { ringGeometry } from '@/features/coins/core/presaleStatus';

const RING_COLOR = '#E9A52F';
/**
 * The same colour with an alpha of hex 20, 32 of 255, so about an eighth opaque.
 */
const RING_BACK_COLOR = '#E9A52F20';

/** The funding ring: the arc starts at twelve o'clock and runs clockwise. */
export const PresaleProgress = memo(function PresaleProgress({
  percentage,
  size = 24,
  strokeWidth = 5,
}: {
  percentage: number;
  size?: number;
  strokeWidth?: number;
}) {
  const { radius, center, circumference, dashOffset } = ringGeometry(percentage, size, strokeWidth);
  return (
    <Svg width={size} height={size} testID="presale-progress">
      <Circle
        cx={center}
        cy={center}
        r={radius}
        stroke={RING_BACK_COLOR}
        strokeWidth={strokeWidth}
        fill="none"
      />
      <Circle
        testID="presale-progress-arc"
        cx={center}
        cy={center}
        r={radius}
        stroke={RING_COLOR}
        strokeWidth={strokeWidth}
        fill="none"
        strokeDasharray={circumference}
        strokeDashoffset={dashOffset}
        transform={`rotate(-90 ${center} ${center})`}
      />
    </Svg>
  );
});
