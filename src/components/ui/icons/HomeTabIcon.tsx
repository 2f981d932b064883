/*
 * Picks one of two separate drawings by `focused`, both in the same scheme-driven colour. Each has
 * its own grid, so at the default 25 by 25 the solid house is scaled by 25/27 and the outline by
 * 25/28.
 */
import Svg, { Path } from 'react-native-svg';

type Props = {
  focused?: boolean;
  colorScheme?: string | null;
  width?: number;
  height?: number;
};

/** A house: solid when focused, an outline otherwise; dark only on the light scheme. */
export function HomeTabIcon({ focused, colorScheme, width = 25, height = 25 }: Props) {
  // Null, undefined and any unknown scheme fall through to white.
  const color = colorScheme === 'light' ? 'black' : 'white';
  if (focused) {
    return (
      <Svg width={width} height={height} viewBox="0 0 27 25">
        <Path
          d="M12.3.43a1.9 1.9 0 0 1 2.4 0l11.6 9.6c.7.58.29 1.72-.62 1.72H23.4V23a2 2 0 0 1-2 2h-4.9v-7.2a1.5 1.5 0 0 0-1.5-1.5h-3a1.5 1.5 0 0 0-1.5 1.5V25H5.6a2 2 0 0 1-2-2V11.75H1.32C.41 11.75 0 10.61.7 10.03L12.3.43Z"
          fill={color}
        />
      </Svg>
    );
  }
  // `focused` left undefined lands here too.
  return (
    <Svg width={width} height={height} viewBox="0 0 28 27" fill="none">
      <Path
        d="M2 12.2 14 2l12 10.2M5 9.7V24a1.5 1.5 0 0 0 1.5 1.5h4.6v-7.4a1.4 1.4 0 0 1 1.4-1.4h3a1.4 1.4 0 0 1 1.4 1.4v7.4h4.6A1.5 1.5 0 0 0 23 24V9.7"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
