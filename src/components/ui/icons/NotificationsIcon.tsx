/*
 * Draws a bell from two shared path strings on a 512-unit grid, choosing fill or stroke by
 * `focused`. Both branches use the same strings, so a change to either shape alters both states.
 */
import Svg, { Path } from 'react-native-svg';

type Props = {
  focused?: boolean;
  colorScheme?: string | null;
  width?: number;
  height?: number;
};

const BELL =
  'M256 64c-72 0-120 52-120 132v92c0 18-8 34-22 46l-18 16c-12 11-4 30 12 30h296c16 0 24-19 12-30l-18-16c-14-12-22-28-22-46v-92c0-80-48-132-120-132Z';
/**
 * Left open so the outline strokes only the curve; the focused drawing appends Z to close it.
 */
const CLAPPER = 'M200 400a56 56 0 0 0 112 0';

/** A bell: filled when focused, outlined otherwise; dark only on the light scheme. */
export function NotificationsIcon({ focused, colorScheme, width = 28, height = 28 }: Props) {
  const color = colorScheme === 'light' ? '#000' : '#fff';
  if (focused) {
    return (
      <Svg width={width} height={height} viewBox="0 0 512 512">
        <Path d={BELL} fill={color} />
        <Path d={`${CLAPPER}Z`} fill={color} />
      </Svg>
    );
  }
  // The path string doubles as the React key, so the two must stay different.
  return (
    <Svg width={width} height={height} viewBox="0 0 512 512" fill="none">
      {[BELL, CLAPPER].map((d) => (
        <Path
          key={d}
          d={d}
          stroke={color}
          strokeWidth={32}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </Svg>
  );
}
