/*
 * Checks the tab icons' shapes and timings as data. The house path is read back from its text into
 * points, which are then measured for position, ends and length.
 */
import {
  focusTiming,
  HOME_ICON_DURATIONS,
  HOUSE_DASH_LENGTH,
  housePaths,
  PROFILE_ICON_DURATIONS,
  PROFILE_RING_CIRCUMFERENCE,
  revealDashOffset,
  WORDMARK_ICON_DURATIONS,
} from '@/foundation/navigation/tabIconGeometry';

/**
 * A closing `Z` has no coordinates and yields no point.
 */
function points(path: string): [number, number][] {
  return [...path.matchAll(/[ML](-?[\d.]+) (-?[\d.]+)/g)].map((m) => [Number(m[1]), Number(m[2])]);
}

/**
 * Adds up the distances between neighbouring points. Because of `slice(1)`, `pts[i]` is the point
 * before the current one. The closing line of a `Z` path is not counted.
 */
function polylineLength(path: string): number {
  const pts = points(path);
  return pts.slice(1).reduce((sum, [x, y], i) => {
    const [px, py] = pts[i] ?? [x, y];
    return sum + Math.hypot(x - px, y - py);
  }, 0);
}

describe('housePaths', () => {
  const { outline, reveal } = housePaths(40, 55);

  it('places the house of a 40 × 55 icon at x 9, y 15.4, 22 wide and 24.2 high', () => {
    // Width is 0.55 × 40 = 22 and height 1.1 × 22 = 24.2; centring gives x = 20 - 11 = 9 and y =
    // 27.5 - 12.1 = 15.4.
    const xs = points(outline).map(([x]) => x);
    const ys = points(outline).map(([, y]) => y);
    expect([Math.min(...xs), Math.max(...xs)]).toEqual([9, 31]);
    expect([Math.min(...ys), Math.max(...ys)]).toEqual([15.4, 39.6]);
  });

  it('closes the grey outline and leaves the white one open, ending back at the corner', () => {
    expect(outline.endsWith('Z')).toBe(true);
    expect(reveal.endsWith('Z')).toBe(false);
    expect(points(reveal)[0]).toEqual([9, 40.6]);
    expect(points(reveal).at(-1)).toEqual([9, 39.6]);
  });

  it('keeps the white stroke within one dash, so focus draws all of it', () => {
    // At this size the stroke is about 102.7 long against a dash of 104, so a slightly larger icon
    // would need a longer dash.
    expect(polylineLength(reveal)).toBeLessThanOrEqual(HOUSE_DASH_LENGTH);
  });
});

describe('revealDashOffset', () => {
  it.each([HOUSE_DASH_LENGTH, PROFILE_RING_CIRCUMFERENCE])(
    'hides a %p-long stroke at 0 and shows all of it at 1',
    (length) => {
      expect(revealDashOffset(length, 0)).toBe(length);
      expect(revealDashOffset(length, 1)).toBe(0);
    },
  );
});

describe('focusTiming', () => {
  it.each`
    icon          | durations                  | focus  | blur
    ${'house'}    | ${HOME_ICON_DURATIONS}     | ${400} | ${300}
    ${'wordmark'} | ${WORDMARK_ICON_DURATIONS} | ${400} | ${200}
    ${'profile'}  | ${PROFILE_ICON_DURATIONS}  | ${400} | ${300}
  `('runs the $icon to 1 in $focus ms and back to 0 in $blur ms', ({ durations, focus, blur }) => {
    expect(focusTiming(true, durations)).toEqual({ toValue: 1, duration: focus });
    expect(focusTiming(false, durations)).toEqual({ toValue: 0, duration: blur });
  });
});
