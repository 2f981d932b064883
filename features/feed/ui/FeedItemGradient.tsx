import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// Black at these opacities, from the clear edge (percent of the height : opacity).
const SCRIM_STOPS: readonly (readonly [number, number])[] = [
  [0, 0],
  [7.7, 0.006],
  [15.4, 0.026],
  [23.1, 0.06],
  [30.8, 0.108],
  [38.5, 0.169],
  [46.2, 0.238],
  [53.8, 0.311],
  [61.5, 0.38],
  [69.2, 0.441],
  [76.9, 0.489],
  [84.6, 0.523],
  [92.3, 0.543],
  [100, 0.549],
];

type Stops = {
  colors: [string, string, ...string[]];
  locations: [number, number, ...number[]];
};

function stops(darkAtTop: boolean): Stops {
  const ordered = darkAtTop
    ? SCRIM_STOPS.map(([at, alpha]) => [100 - at, alpha] as const).reverse()
    : SCRIM_STOPS;
  return {
    colors: ordered.map(([, alpha]) => `rgba(0, 0, 0, ${alpha})`) as Stops['colors'],
    locations: ordered.map(([at]) => at / 100) as Stops['locations'],
  };
}

const BOTTOM = stops(false);
const TOP = stops(true);
const HEADER_HEIGHT = 64;

/** The scrim under a page's overlay, darkest at the bottom edge. */
export function FeedItemGradient() {
  return (
    <LinearGradient
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      colors={BOTTOM.colors}
      locations={BOTTOM.locations}
    />
  );
}

/** The scrim over the top of the pager, behind the status bar and a header. */
export function FeedItemGradientTop() {
  const { top } = useSafeAreaInsets();
  return (
    <LinearGradient
      pointerEvents="none"
      style={[styles.top, { height: HEADER_HEIGHT + top }]}
      colors={TOP.colors}
      locations={TOP.locations}
    />
  );
}

const styles = StyleSheet.create({ top: { position: 'absolute', top: 0, left: 0, right: 0 } });
