// Shapes of the animated tab icons, kept free of React so they can be checked directly.

export const TAB_ICON_GREY = '#888888';
export const TAB_ICON_WHITE = '#FFFFFF';

/** How long each icon takes to run to its focused (1) or unfocused (0) look. */
export type FocusDurations = { focus: number; blur: number };

export const HOME_ICON_DURATIONS: FocusDurations = { focus: 400, blur: 300 };
export const WORDMARK_ICON_DURATIONS: FocusDurations = { focus: 400, blur: 200 };
export const PROFILE_ICON_DURATIONS: FocusDurations = { focus: 400, blur: 300 };

export function focusTiming(isFocused: boolean, durations: FocusDurations) {
  return isFocused
    ? { toValue: 1, duration: durations.focus }
    : { toValue: 0, duration: durations.blur };
}

/** Dash offset that shows `progress` (0 to 1) of a stroke dashed as `dashLength` on, `dashLength` off. */
export function revealDashOffset(dashLength: number, progress: number): number {
  'worklet';
  return dashLength * (1 - progress);
}

export const HOUSE_STROKE_WIDTH = 2.2;
/** Longer than the house's outline, so one dash covers all of it. */
export const HOUSE_DASH_LENGTH = 104;

type Point = readonly [number, number];

function pathThrough(points: readonly Point[], closed: boolean): string {
  const [first, ...rest] = points.map(([px, py]) => `${round(px)} ${round(py)}`);
  return `M${first} ${rest.map((p) => `L${p}`).join(' ')}${closed ? ' Z' : ''}`;
}

// Keeps the path text short and free of float noise such as 15.399999999999999.
function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}

/** The house with its door, centred in a canvas `size` wide and `tabHeight` high. */
export function housePaths(size: number, tabHeight: number): { outline: string; reveal: string } {
  const w = 0.55 * size;
  const h = 1.1 * w;
  const x = size / 2 - w / 2;
  const y = tabHeight / 2 - h / 2;
  const corners: Point[] = [
    [x, y + 0.4 * h],
    [x + w / 2, y],
    [x + w, y + 0.4 * h],
    [x + w, y + h],
    [x + 0.65 * w, y + h],
    [x + 0.65 * w, y + 0.6 * h],
    [x + 0.35 * w, y + 0.6 * h],
    [x + 0.35 * w, y + h],
  ];
  const bottomLeft: Point = [x, y + h];
  // Starting a point below the corner and coming back to it leaves no gap at the
  // corner where the white stroke begins and ends.
  const belowBottomLeft: Point = [x, y + h + 1];
  return {
    outline: pathThrough([bottomLeft, ...corners], true),
    reveal: pathThrough(
      [belowBottomLeft, ...corners, bottomLeft, belowBottomLeft, bottomLeft],
      false,
    ),
  };
}

export const PROFILE_RING_SIZE = 38;
export const PROFILE_RING_RADIUS = 17;
export const PROFILE_RING_STROKE_WIDTH = 1.8;
export const PROFILE_RING_CIRCUMFERENCE = 2 * Math.PI * PROFILE_RING_RADIUS;
export const PROFILE_PICTURE_SIZE = 30;
