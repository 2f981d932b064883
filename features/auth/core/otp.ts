export const OTP_LENGTH = 6;
export const RESEND_COUNTDOWN_SECONDS = 30;
export const MAX_RESENDS = 3;
export const RESEND_LIMIT_MESSAGE =
  'You have reached the maximum number of attempts. Please try again later.';

/** The hidden field takes digits only, at most six. */
export function isOtpText(text: string): boolean {
  return text.length <= OTP_LENGTH && /^\d*$/.test(text);
}

/** The clipboard's text becomes the code only when it is six digits once trimmed. */
export function codeFromClipboard(text: string): string | undefined {
  const trimmed = text.trim();
  return new RegExp(`^\\d{${OTP_LENGTH}}$`).test(trimmed) ? trimmed : undefined;
}

/** One tick of the resend countdown; it rests at 0. */
export function nextCountdownSeconds(seconds: number): number {
  return seconds > 1 ? seconds - 1 : 0;
}

/** The box that takes the next digit, or the last one once the code is complete. */
export function activeBoxIndex(code: string): number {
  return Math.min(code.length, OTP_LENGTH - 1);
}

export type ResendStep = 'wait' | 'limitReached' | 'send';

export function resendStep(state: {
  secondsLeft: number;
  phoneNumber: string | undefined;
  resendCount: number;
}): ResendStep {
  if (state.secondsLeft !== 0 || !state.phoneNumber) return 'wait';
  return state.resendCount >= MAX_RESENDS ? 'limitReached' : 'send';
}

const BUBBLE_OFFSET_LEFT = 40;
const BUBBLE_MIN_WINDOW_LEFT = 8;
const BUBBLE_MIN_SPACE_RIGHT = 88;
const BUBBLE_OFFSET_TOP = 25;

/**
 * Where the paste bubble sits relative to the boxes: 40 px left of the touch, kept
 * inside the window (at least 8 px from its left edge, then at least 88 px from its
 * right edge), 25 px above the boxes.
 */
export function pasteBubblePosition({
  touchWindowX,
  boxesWindowX,
  windowWidth,
}: {
  touchWindowX: number;
  boxesWindowX: number;
  windowWidth: number;
}): { left: number; top: number } {
  const preferred = touchWindowX - BUBBLE_OFFSET_LEFT;
  const windowLeft = Math.min(
    Math.max(preferred, BUBBLE_MIN_WINDOW_LEFT),
    windowWidth - BUBBLE_MIN_SPACE_RIGHT,
  );
  return { left: windowLeft - boxesWindowX, top: -BUBBLE_OFFSET_TOP };
}
