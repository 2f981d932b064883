/**
 * Whether a screen that comes in tells its listeners "transitionEnd". The native stack
 * does, once its animation is over; the browser's stack has no animation and never does.
 */
export function screensSignalTransitionEnd(): boolean {
  return true;
}
