/*
 * Checks the button's geometry and label choice with plain numbers, without drawing anything. The
 * tables sit on the boundaries: a label that just fits, a highlight that meets a corner, a loading
 * text that is empty rather than absent.
 */
import {
  DEFAULT_LOADING_TEXT,
  gradientButtonSize,
  highlightSegment,
  labelOrigin,
  shownLabel,
} from './gradientButtonRules';

describe('gradientButtonSize', () => {
  // The width is the larger of 120 and the label plus 16: 60 gives 76 and 104 gives exactly 120,
  // so both keep 120, while 130 gives 146.
  it.each([
    { name: 'a short label keeps the requested width', label: 60, width: 120, areaWidth: 120 },
    { name: 'a label of exactly width − 16 keeps it', label: 104, width: 120, areaWidth: 120 },
    { name: 'a wider label widens to label + 16', label: 130, width: 146, areaWidth: 146 },
  ])('$name', ({ label, width, areaWidth }) => {
    const size = gradientButtonSize(120, 32, 0, 0, label);
    expect(size.width).toBe(width);
    expect(size.area).toEqual({ x: 0, y: 0, width: areaWidth, height: 32 });
  });

  it('takes the insets off the widened width', () => {
    // The label widens the button to 146 first; then 146 − 2 × 5 = 136 and 40 − 2 × 4 = 32.
    expect(gradientButtonSize(120, 40, 5, 4, 130).area).toEqual({
      x: 5,
      y: 4,
      width: 136,
      height: 32,
    });
  });
});

describe('highlightSegment', () => {
  // Gold area 100 × 20: perimeter 240.
  const w = 100;
  // Each q below is a distance over 240, so its numerator is the path length from the top-left
  // corner. The edges end at 100, 120, 220 and 240. At 150 the highlight is 30 along the bottom
  // edge, hence x from 70 to 68; at 119 only 1 of its 2 units fits before the corner.
  const h = 20;
  it.each([
    { name: 'start at the top-left corner', q: 0, seg: { x1: 0, y1: 0, x2: 2, y2: 0 } },
    { name: 'on the top edge', q: 50 / 240, seg: { x1: 50, y1: 0, x2: 52, y2: 0 } },
    {
      name: 'cut short at the top-right corner',
      q: 99 / 240,
      seg: { x1: 99, y1: 0, x2: 100, y2: 0 },
    },
    { name: 'down the right edge', q: 110 / 240, seg: { x1: 100, y1: 10, x2: 100, y2: 12 } },
    {
      name: 'cut short at the bottom-right corner',
      q: 119 / 240,
      seg: { x1: 100, y1: 19, x2: 100, y2: 20 },
    },
    { name: 'leftwards on the bottom edge', q: 150 / 240, seg: { x1: 70, y1: 20, x2: 68, y2: 20 } },
    {
      name: 'cut short at the bottom-left corner',
      q: 219 / 240,
      seg: { x1: 1, y1: 20, x2: 0, y2: 20 },
    },
    { name: 'up the left edge', q: 230 / 240, seg: { x1: 0, y1: 10, x2: 0, y2: 8 } },
    { name: 'cut short at the top-left corner', q: 239 / 240, seg: { x1: 0, y1: 1, x2: 0, y2: 0 } },
  ])('$name', ({ q, seg }) => {
    const got = highlightSegment(q, w, h);
    // Multiplying q back by the perimeter can leave a rounding error, so the coordinates are
    // compared closely, not exactly.
    for (const key of ['x1', 'y1', 'x2', 'y2'] as const) expect(got[key]).toBeCloseTo(seg[key], 9);
  });
});

describe('label', () => {
  // Only an undefined loading text brings in the default; an empty string is a given value. When
  // idle, the loading text is ignored.
  it.each([
    { name: 'the label when idle', loading: false, text: 'Wait', shown: 'Claim' },
    {
      name: 'the default while loading',
      loading: true,
      text: undefined,
      shown: DEFAULT_LOADING_TEXT,
    },
    { name: 'an empty loading text stays empty', loading: true, text: '', shown: '' },
    { name: 'the given loading text', loading: true, text: 'Claiming...', shown: 'Claiming...' },
  ])('shows $name', ({ loading, text, shown }) => {
    expect(shownLabel('Claim', loading, text)).toBe(shown);
  });

  it('places the label from the measured cta, baseline a third of its height below the middle', () => {
    // x is 60 − 20 = 40, and the baseline is 16 + 18 / 3 = 22.
    expect(labelOrigin(120, 32, 40, 18)).toEqual({ x: 40, y: 22 });
  });
});
