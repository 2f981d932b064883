/*
 * Draws the mark as a single white path with nothing behind it, so it needs a darker background
 * from its parent to be visible.
 */
import Svg, { Path } from 'react-native-svg';

type Props = { width?: number; height?: number };

/** The Base network mark alone, in white. */
export function BaseIconWhite({ width, height }: Props) {
  return (
    <Svg width={width} height={height} viewBox="0 0 111 111" fill="none">
      <Path
        d="M54.92 110.03c30.44 0 55.11-24.63 55.11-55.01C110.03 24.63 85.36 0 54.92 0 26.04 0 2.35 22.17 0 50.39h72.85v9.25H0c2.35 28.22 26.04 50.39 54.92 50.39Z"
        fill="white"
      />
    </Svg>
  );
}
