/*
 * Fills a heart on a 31 by 27 grid. Size and colour have no defaults, so whatever the caller
 * leaves out reaches the drawing as undefined.
 */
import Svg, { Path } from 'react-native-svg';

type Props = { width?: number; height?: number; color?: string };

export function HeartIcon({ width, height, color }: Props) {
  return (
    <Svg width={width} height={height} viewBox="0 0 31 27">
      <Path
        d="M15.5 27l-2.25-2.05C5.3 17.74.5 13.4.5 8.05.5 3.7 3.9.3 8.25.3c2.45 0 4.8 1.14 6.33 2.95l.92 1.08.92-1.08A8.35 8.35 0 0 1 22.75.3C27.1.3 30.5 3.7 30.5 8.05c0 5.35-4.8 9.69-12.75 16.9L15.5 27Z"
        fill={color}
      />
    </Svg>
  );
}
