/*
 * Fills a single arrow shape whose default size equals its 19 by 15 grid, so one unit is one
 * point. `color` has no default; caller props come last.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

type Props = SvgProps & { width?: number; height?: number; color?: string };

/** A curved arrow pointing right. */
export function ShareIcon({ width = 19, height = 15, color, ...props }: Props) {
  return (
    <Svg width={width} height={height} viewBox="0 0 19 15" {...props}>
      <Path
        d="M18.6 6.1 11.9.3c-.5-.4-1.2-.1-1.2.5v3.1C4.6 4.2.8 7.8.1 14.1c-.1.6.7.9 1 .4 2-3.1 4.9-4.6 9.6-4.7v3.2c0 .6.7.9 1.2.5l6.7-5.8c.4-.4.4-1.1 0-1.6Z"
        fill={color}
      />
    </Svg>
  );
}
