/*
 * Draws the mark in fixed colours on a disc, scaled from a 20 by 21 view box to the given size.
 */
import Svg, { Circle, Path } from 'react-native-svg';

type Props = { width?: number; height?: number };

/** The Base network mark on its blue disc. */
export function BaseIcon({ width, height }: Props) {
  // Radius 9.4 plus half the stroke is about 9.98, so the outline just fits the 20-unit width.
  return (
    <Svg width={width} height={height} viewBox="0 0 20 21" fill="none">
      <Circle cx={10} cy={10.5} r={9.4} fill="#2151F5" stroke="#111" strokeWidth={1.16608} />
      <Path
        d="M10.02 16.4a5.9 5.9 0 1 0-5.88-6.4h7.8v.98h-7.8a5.9 5.9 0 0 0 5.88 5.42Z"
        fill="#fff"
      />
    </Svg>
  );
}
