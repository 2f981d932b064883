// The video thumbnail slider's mapping between scrubber positions and times, as worklets
// shared by its gestures and its logic.

export const SCRUBBER_PADDING = 20;
export const THUMBNAIL_GAP = 0.5;
/** A release this close (as a share of the strip) to a thumbnail picks its time exactly. */
const POSITION_SNAP = 0.01;
/** A time this close (in seconds) to a thumbnail is drawn exactly on it. */
const TIME_SNAP = 0.001;

export function clamp(value: number, min: number, max: number): number {
  'worklet';
  return Math.min(Math.max(value, min), max);
}

/** Minutes and two-digit seconds, both rounded down: 65.9 gives "1:05". */
export function formatTime(seconds = 0): string {
  'worklet';
  const whole = Math.max(0, Math.floor(seconds));
  const minutes = Math.floor(whole / 60);
  const rest = whole % 60;
  return `${minutes}:${rest < 10 ? '0' : ''}${rest}`;
}

/** The intervals between thumbnails; a single thumbnail has none and sits at time 0. */
function intervalCount(count: number): number {
  'worklet';
  return Math.max(count - 1, 0);
}

/** The time of each thumbnail, first frame at 0 and last at the end. */
export function calculateThumbnailTimes(duration: number, count: number): number[] {
  'worklet';
  const intervals = intervalCount(count);
  const times: number[] = [];
  for (let i = 0; i < count; i++) {
    const time = intervals === 0 ? 0 : (i * duration) / intervals;
    times.push(clamp(time, 0, duration));
  }
  return times;
}

export function getSizeFromWidth(width: number): { width: number; height: number } {
  return { width, height: width / (16 / 9) };
}

/** A thumbnail's width so that `count` of them with their gaps fill the padded row. */
export function thumbnailWidth(containerWidth: number, count: number): number {
  const n = Math.max(count, 1);
  return (containerWidth - (n - 1) * THUMBNAIL_GAP - 2 * SCRUBBER_PADDING) / n;
}

/** The scrubber's left edge travels within the padding, its whole width inside. */
export function scrubberTravel(
  containerWidth: number,
  scrubberWidth: number,
): { min: number; max: number } {
  'worklet';
  const min = SCRUBBER_PADDING;
  return { min, max: Math.max(min, containerWidth - scrubberWidth - SCRUBBER_PADDING) };
}

export function calculatePositionFromTime(
  time: number,
  duration: number,
  containerWidth: number,
  scrubberWidth: number,
  count: number,
): number {
  'worklet';
  if (!(containerWidth > 0) || !(scrubberWidth > 0) || !(duration > 0)) return SCRUBBER_PADDING;
  const held = clamp(time, 0, duration);
  const span = containerWidth - 2 * SCRUBBER_PADDING;
  const intervals = intervalCount(count);
  if (intervals === 0) {
    return Math.round((held / duration) * span + SCRUBBER_PADDING);
  }
  const interval = duration / intervals;
  const k = Math.round(held / interval);
  if (Math.abs(k * interval - held) <= TIME_SNAP) {
    return Math.round((k / intervals) * span + SCRUBBER_PADDING);
  }
  return Math.round((held / duration) * span + SCRUBBER_PADDING);
}

export function calculateTimeFromPosition(
  position: number,
  duration: number,
  containerWidth: number,
  scrubberWidth: number,
  count: number,
): number {
  'worklet';
  if (!(containerWidth > 0) || !(scrubberWidth > 0) || !(duration > 0)) return 0;
  const span = containerWidth - 2 * SCRUBBER_PADDING;
  const held = clamp(position, SCRUBBER_PADDING, containerWidth - SCRUBBER_PADDING);
  const fraction = span > 0 ? (held - SCRUBBER_PADDING) / span : 0;
  const intervals = intervalCount(count);
  if (intervals === 0) {
    return Math.abs(fraction) <= POSITION_SNAP ? 0 : fraction * duration;
  }
  const step = 1 / intervals;
  const k = Math.round(fraction / step);
  if (Math.abs(fraction - k * step) <= POSITION_SNAP) return (k * duration) / intervals;
  return fraction * duration;
}

/** The frame requested for thumbnail `index`, in whole milliseconds. */
export function thumbnailRequestMs(index: number, duration: number, count: number): number {
  const intervals = intervalCount(count);
  return intervals === 0 ? 0 : Math.round(((index * duration) / intervals) * 1000);
}
