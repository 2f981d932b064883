/*
 * Draws a ring and a diagonal handle in one shared colour and stroke width. The view box starts at
 * 11, 12 rather than 0, 0, so the shapes' coordinates carry that offset.
 */
import Svg, { Circle, Path } from 'react-native-svg';

type Props = {
  focused?: boolean;
  colorScheme?: string | null;
  width?: number;
  height?: number;
};

/** A magnifying glass, drawn bolder when focused; dark only on the light scheme. */
export function SearchIcon({ focused, colorScheme, width = 22, height = 22 }: Props) {
  const color = colorScheme === 'light' ? '#000' : '#fff';
  // Measured in view box units: at the default width, 3 comes out as 3 × 22/26, about 2.5.
  const strokeWidth = focused ? 3 : 1.961;
  return (
    <Svg width={width} height={height} viewBox="11 12 26 26" fill="none">
      <Circle
        cx={22.5}
        cy={23.5}
        r={10.128}
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinejoin="round"
      />
      <Path
        d="M30 31l5.2 5.2"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="square"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
