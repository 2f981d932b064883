import type * as Native from '@/foundation/navigation/screenTransition';

// The browser's stack draws a screen at once and sends no "transitionEnd".
export const screensSignalTransitionEnd: typeof Native.screensSignalTransitionEnd = () => false;
