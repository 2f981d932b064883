/*
 * Checks the slide button's rules with plain numbers, without running a gesture or drawing
 * anything. The drawing cases share the 342 × 52 track built from the callers' sizes, while the
 * release cases name their own width. The groups cover the track, the release, when drags are
 * accepted, and what is drawn.
 */
import {
  completionThreshold,
  DISABLED_GRADIENT_COLORS,
  evenStops,
  fillWidth,
  GRADIENT_COLORS,
  GRADIENT_COLORS_TEXT,
  gradientLine,
  slideAccepts,
  slideColors,
  slideRelease,
  slideTextOpacity,
  trackSize,
} from './slideButtonRules';

// The callers' sizes: a 390 pt window, 100 high, padded 24 on each side.
const track = trackSize(390, 100, 24, 24);

describe('the callers’ track', () => {
  it('is 342 × 52 and completes from 342 − 144 = 198', () => {
    expect(track).toEqual({ width: 342, height: 52 });
    expect(completionThreshold(track.width, 24)).toBe(198);
  });
});

describe('slideRelease', () => {
  it.each([
    {
      name: 'exactly at the threshold completes',
      offset: 198,
      completed: false,
      width: 342,
      out: 'complete',
    },
    { name: 'one point less returns', offset: 197, completed: false, width: 342, out: 'return' },
    {
      name: 'a drag to the left returns',
      offset: -40,
      completed: false,
      width: 342,
      out: 'return',
    },
    {
      name: 'a completed button ignores releases',
      offset: 342,
      completed: true,
      width: 342,
      out: 'ignore',
    },
    {
      name: 'a track no wider than 6 × padding completes on any release',
      offset: 0,
      completed: false,
      width: 144,
      out: 'complete',
    },
  ])('$name', ({ offset, completed, width, out }) => {
    // The padding stays at 24, so width 342 puts the threshold at 198, while width 144 puts it at
    // 144 − 6 × 24 = 0, which an unmoved offset already meets.
    expect(slideRelease(offset, completed, width, 24)).toBe(out);
  });
});

describe('slideAccepts', () => {
  // Each flag is switched on alone once, so each is shown to block a drag by itself.
  it.each([
    { completed: false, disabled: false, loading: false, accepts: true },
    { completed: true, disabled: false, loading: false, accepts: false },
    { completed: false, disabled: true, loading: false, accepts: false },
    { completed: false, disabled: false, loading: true, accepts: false },
  ])('completed $completed, disabled $disabled, loading $loading: $accepts', (c) => {
    expect(slideAccepts(c.completed, c.disabled, c.loading)).toBe(c.accepts);
  });
});

describe('drawing', () => {
  // The fill is the offset plus 65, held between 65 and the track: −50 gives 15 and is raised to
  // 65, and 1000 gives 1065 and is cut to 342.
  it.each([
    { offset: -50, width: 65 },
    { offset: 0, width: 65 },
    { offset: 100, width: 165 },
    { offset: 1000, width: 342 },
  ])('a drag of $offset draws a fill $width wide', ({ offset, width }) => {
    expect(fillWidth(offset, track.width)).toBe(width);
  });

  it.each([
    { offset: 0, opacity: 1 },
    { offset: 342 / 8, opacity: 0.5 },
    { offset: 342 / 4, opacity: 0 },
    { offset: 300, opacity: 0 },
    { offset: -20, opacity: 1 },
  ])('the slide text at $offset has opacity $opacity', ({ offset, opacity }) => {
    // The fade ends at 342 / 4 = 85.5, so half of that gives 0.5. An offset of −20 would give
    // about 1.23 and is held at 1.
    expect(slideTextOpacity(offset, track.width)).toBeCloseTo(opacity, 10);
  });

  // The line is two tracks long and moves by four: at 0.5 it ends at 0.5 × 4 × 342 = 684 and
  // starts at 0.
  it.each([
    { progress: 0, line: { x1: -684, y1: 0, x2: 0, y2: 52 } },
    { progress: 0.5, line: { x1: 0, y1: 0, x2: 684, y2: 52 } },
    { progress: 1, line: { x1: 684, y1: 0, x2: 1368, y2: 52 } },
  ])('the gradient at $progress runs along $line', ({ progress, line }) => {
    expect(gradientLine(progress, track.width, track.height)).toEqual(line);
  });

  it.each([
    { disabled: false, loading: false, fill: GRADIENT_COLORS },
    { disabled: true, loading: false, fill: DISABLED_GRADIENT_COLORS },
    { disabled: true, loading: true, fill: GRADIENT_COLORS },
  ])(
    'disabled $disabled and loading $loading paint the fill $fill',
    ({ disabled, loading, fill }) => {
      // `toBe` compares arrays by identity, so the shared constant itself must come back, not a
      // copy.
      expect(slideColors(disabled, loading).fill).toBe(fill);
    },
  );

  it('spreads the stops evenly', () => {
    // Seven colours have six gaps between them, hence sixths from 0 to 1.
    expect(evenStops(GRADIENT_COLORS_TEXT.length)).toEqual([
      0,
      1 / 6,
      2 / 6,
      3 / 6,
      4 / 6,
      5 / 6,
      1,
    ]);
  });
});
