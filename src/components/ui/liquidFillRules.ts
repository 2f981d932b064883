// The liquid fill icon's wave, as worklets run once per frame.

export const ICON_SIZE = 48;
export const MAX_WAVE_HEIGHT = 3;
export const WAVE_LENGTH = 70;
export const WAVE_SPEED = 1.5;
export const WIGGLE_STEP_MS = 100;

/** The top of the gold fill: the bottom edge when empty, the top when full. */
export function fillTop(progress: number): number {
  'worklet';
  return progress >= 1 ? 0 : ICON_SIZE * (1 - progress);
}

/** The wave flattens as the fill completes. */
export function waveHeight(progress: number): number {
  'worklet';
  return MAX_WAVE_HEIGHT * (1 - 0.7 * progress);
}

/** The wave's surface height at x. */
export function waveSurface(x: number, progress: number, waveOffset: number): number {
  'worklet';
  return (
    fillTop(progress) +
    Math.sin(((x + waveOffset) / WAVE_LENGTH) * 2 * Math.PI) * waveHeight(progress)
  );
}

/** The closed path under the wave, from the bottom-left corner round to the bottom-right. */
export function wavePath(progress: number, waveOffset: number): string {
  'worklet';
  let path = `M0 ${ICON_SIZE} L0 ${fillTop(progress)}`;
  for (let x = 0; x <= ICON_SIZE; x++) {
    path += ` L${x} ${waveSurface(x, progress, waveOffset).toFixed(2)}`;
  }
  return `${path} L${ICON_SIZE} ${ICON_SIZE} Z`;
}
