/*
 * Fills one path on a 300 by 271 grid, white unless given a colour; width and height have no
 * defaults and pass through as they come.
 */
import Svg, { Path } from 'react-native-svg';

type Props = { width?: number; height?: number; color?: string };

export function XLogo({ width, height, color = '#fff' }: Props) {
  return (
    <Svg width={width} height={height} viewBox="0 0 300 271">
      <Path
        d="M236 0h46L181 115l118 156h-92.6l-72.5-94.8-83 94.8h-46l107-123L-1.1 0h94.9l65.5 86.6L236 0Zm-16.1 244h25.5L80.4 26H53l166.9 218Z"
        fill={color}
      />
    </Svg>
  );
}
