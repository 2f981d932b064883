// The gold call-to-action button's constants and geometry, as worklets where the
// display thread needs them every frame.

export const GRADIENT_COLORS = [
  '#f9c703',
  '#f3b106',
  '#e7a404',
  '#fdd304',
  '#ffd900',
  '#f6be02',
] as const;
export const GLOW_COLOR = GRADIENT_COLORS[3];
export const HIGHLIGHT_COLOR = GRADIENT_COLORS[4];
export const GRADIENT_ANIMATION_DURATION = 4000;
export const BORDER_RADIUS = 8;
export const GRADIENT_BLUR_AMOUNT = 10;
export const LOADING_SPINNER_SIZE = 18;
export const HIGHLIGHT_LENGTH = 2;
export const HIGHLIGHT_WIDTH = 4;
export const HIGHLIGHT_OPACITY = 1;
export const GLOW_STROKE_WIDTH = 10;
export const GLOW_OPACITY = 0.3;
export const HIGHLIGHT_BLUR_RADIUS = 12;
export const HIGHLIGHT_ANIMATION_DURATION = 1500;
export const HIGHLIGHT_PAUSE_DURATION = 2000;
export const SHADOW_COLOR = '#0000009d';
export const DEFAULT_LOADING_TEXT = 'Loading...';
/** Room kept round a label wider than the requested width. */
const LABEL_ROOM = 16;

export type GradientButtonSize = {
  width: number;
  height: number;
  /** The gold area, inset from the button's edges. */
  area: { x: number; y: number; width: number; height: number };
};

/** A label wider than the requested width widens the button; the insets then shrink the gold area. */
export function gradientButtonSize(
  canvasWidth: number,
  canvasHeight: number,
  paddingHorizontal: number,
  paddingVertical: number,
  labelWidth: number,
): GradientButtonSize {
  const width = Math.max(canvasWidth, labelWidth + LABEL_ROOM);
  return {
    width,
    height: canvasHeight,
    area: {
      x: paddingHorizontal,
      y: paddingVertical,
      width: width - 2 * paddingHorizontal,
      height: canvasHeight - 2 * paddingVertical,
    },
  };
}

/**
 * Where the label starts and its baseline. Both come from the measured `cta`, also while
 * the loading label is shown, so a loading label of another width is not centred.
 */
export function labelOrigin(
  width: number,
  height: number,
  labelWidth: number,
  labelHeight: number,
): { x: number; y: number } {
  return { x: width / 2 - labelWidth / 2, y: height / 2 + labelHeight / 3 };
}

export function shownLabel(cta: string, isLoading: boolean, loadingText: string | undefined) {
  if (!isLoading) return cta;
  return loadingText ?? DEFAULT_LOADING_TEXT;
}

export type Segment = { x1: number; y1: number; x2: number; y2: number };

/**
 * The highlight's segment for a lap position `q` in 0..1, clockwise from the gold area's
 * top-left corner. It is cut short at a corner instead of turning it.
 */
export function highlightSegment(q: number, w: number, h: number): Segment {
  'worklet';
  const d = 2 * (w + h) * q;
  if (d < w) return { x1: d, y1: 0, x2: Math.min(d + HIGHLIGHT_LENGTH, w), y2: 0 };
  if (d < w + h) {
    return { x1: w, y1: d - w, x2: w, y2: Math.min(d - w + HIGHLIGHT_LENGTH, h) };
  }
  if (d < 2 * w + h) {
    const e = d - w - h;
    return { x1: w - e, y1: h, x2: Math.max(w - e - HIGHLIGHT_LENGTH, 0), y2: h };
  }
  const e = d - 2 * w - h;
  return { x1: 0, y1: h - e, x2: 0, y2: Math.max(h - e - HIGHLIGHT_LENGTH, 0) };
}

/**
 * The fill's gradient runs from (o − 2w, 0) to (o, h) with o = 4w × p. It is painted on a
 * box three gradient-lengths wide (its line the middle third), so the end colours carry on
 * past both ends wherever the box moves; this is the box's left edge.
 */
export function fillBoxLeft(p: number, w: number): number {
  'worklet';
  return 4 * w * p - 4 * w;
}

/** The box is 6w wide; the gradient's line spans its middle third, corner to corner. */
export const FILL_BOX_SPAN = 6;
export const FILL_GRADIENT_START = { x: 1 / 3, y: 0 };
export const FILL_GRADIENT_END = { x: 2 / 3, y: 1 };
