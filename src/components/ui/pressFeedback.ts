// Press feedback rules of the kit's `Pressable`, kept apart from React so they can be
// checked directly.

export const PRESSABLE_BASE_CLASSES = 'transition-all duration-200';
export const PRESSABLE_SCALE_CLASSES = 'scale-100 active:scale-[0.98]';
export const PRESSABLE_OPACITY_CLASSES = 'opacity-100 active:opacity-60';

/** A pressed look waits this long after touch-down, so a scroll's touch never flashes it. */
export const PRESSED_LOOK_DELAY_MS = 60;

export const DEFAULT_HIT_SLOP = 10;
export const DEFAULT_ACCESSIBILITY_LABEL = 'Button';

export type PressFeedback = { scale?: boolean; opacity?: boolean };

export function pressDelayFor({ scale = false, opacity = false }: PressFeedback): number {
  return scale || opacity ? PRESSED_LOOK_DELAY_MS : 0;
}
