// The slide-to-confirm button's constants and rules, as worklets.

export const MIN_BUTTON_WIDTH = 65;
export const BORDER_RADIUS = 16;
export const BACKGROUND_COLOR = '#EFEFEF';
export const BLUR_AMOUNT = 3;
export const ANIMATION_DURATION = 8000;
/** The text sweeps faster than the fill. */
export const TEXT_ANIMATION_DURATION = 3000;
export const GRADIENT_COLORS = [
  '#FFD700',
  '#FFF1B5',
  '#E6B800',
  '#FFE55C',
  '#D4AF37',
  '#FFF1B5',
  '#FFD700',
  '#E6B800',
  '#FFD700',
] as const;
export const DISABLED_GRADIENT_COLORS = ['#3A3A3A', '#2D2D2D', '#1F1F1F', '#3A3A3A'] as const;
export const GRADIENT_COLORS_TEXT = [
  '#000000',
  '#4D4D4D',
  '#A0A0A0',
  '#CCCCCC',
  '#A0A0A0',
  '#4D4D4D',
  '#000000',
] as const;
export const DISABLED_GRADIENT_COLORS_TEXT = ['#777', '#777'] as const;
/** The drag handle is a little larger than the resting fill. */
export const HANDLE_SIZE = MIN_BUTTON_WIDTH * 1.2;

export type TrackSize = { width: number; height: number };

export function trackSize(
  canvasWidth: number,
  canvasHeight: number,
  paddingHorizontal: number,
  paddingVertical: number,
): TrackSize {
  return {
    width: canvasWidth - 2 * paddingHorizontal,
    height: canvasHeight - 2 * paddingVertical,
  };
}

/** The gold fill's width: the drag plus the resting width, kept inside the track. */
export function fillWidth(dragOffset: number, trackWidth: number): number {
  'worklet';
  return Math.min(Math.max(dragOffset + MIN_BUTTON_WIDTH, MIN_BUTTON_WIDTH), trackWidth);
}

/** The slide text fades out over the first quarter of the track. */
export function slideTextOpacity(dragOffset: number, trackWidth: number): number {
  'worklet';
  const fadeEnd = trackWidth / 4;
  if (fadeEnd <= 0) return dragOffset <= 0 ? 1 : 0;
  return Math.min(Math.max(1 - dragOffset / fadeEnd, 0), 1);
}

/** How far the fill must be dragged for a release to complete. */
export function completionThreshold(trackWidth: number, paddingHorizontal: number): number {
  'worklet';
  return trackWidth - 6 * paddingHorizontal;
}

export type SlideRelease = 'ignore' | 'complete' | 'return';

export function slideRelease(
  dragOffset: number,
  completed: boolean,
  trackWidth: number,
  paddingHorizontal: number,
): SlideRelease {
  'worklet';
  if (completed) return 'ignore';
  return dragOffset >= completionThreshold(trackWidth, paddingHorizontal) ? 'complete' : 'return';
}

/** A drag moves the fill only while the button is idle and enabled. */
export function slideAccepts(completed: boolean, disabled: boolean, loading: boolean): boolean {
  'worklet';
  return !completed && !disabled && !loading;
}

/** The moving gradient's line for a loop position `progress` in 0..1. */
export function gradientLine(
  progress: number,
  trackWidth: number,
  trackHeight: number,
): { x1: number; y1: number; x2: number; y2: number } {
  'worklet';
  const offset = progress * 4 * trackWidth;
  return { x1: offset - 2 * trackWidth, y1: 0, x2: offset, y2: trackHeight };
}

/** Grey only for a disabled button that is not loading. */
export function slideColors(disabled: boolean, loading: boolean) {
  const grey = disabled && !loading;
  return {
    fill: grey ? DISABLED_GRADIENT_COLORS : GRADIENT_COLORS,
    text: grey ? DISABLED_GRADIENT_COLORS_TEXT : GRADIENT_COLORS_TEXT,
  };
}

/** Evenly spread stop offsets for a list of colours. */
export function evenStops(count: number): number[] {
  if (count <= 1) return [0];
  return Array.from({ length: count }, (_, i) => i / (count - 1));
}
