/*
 * These tests pin the rules of the code entry screen: which text is accepted, how the resend
 * countdown and limit behave, which box is active and where the paste bubble sits. All of them are
 * pure functions, so time is simulated by calling the countdown repeatedly and touches are plain
 * window coordinates.
 */
import {
  activeBoxIndex,
  codeFromClipboard,
  isOtpText,
  nextCountdownSeconds,
  pasteBubblePosition,
  resendStep,
} from '@/features/auth/core/otp';

describe('isOtpText', () => {
  it.each([
    ['', true],
    ['123', true],
    ['123456', true],
    ['1234567', false],
    ['12a', false],
    ['12 3', false],
  ])('%j → %s', (text, expected) => {
    expect(isOtpText(text)).toBe(expected);
  });
});

describe('codeFromClipboard', () => {
  // Blanks are trimmed only at the ends. The whole remaining text must be six digits, so a code
  // inside a sentence is not picked out.
  it.each([
    ['six digits', '123456', '123456'],
    ['six digits with blanks around them', '  123456\n', '123456'],
    ['six digits with a blank between them', '123 456', undefined],
    ['five digits', '12345', undefined],
    ['seven digits', '1234567', undefined],
    ['a message holding a code', 'Your code is 123456', undefined],
  ])('%s', (_case, text, expected) => {
    expect(codeFromClipboard(text)).toBe(expected);
  });
});

describe('the countdown', () => {
  it('reaches 0 after 30 ticks from 30 and rests there', () => {
    let seconds = 30;
    const seen: number[] = [];
    // One tick more than the countdown needs, to show that it stays at 0 instead of going
    // negative.
    for (let tick = 0; tick < 31; tick += 1) {
      seconds = nextCountdownSeconds(seconds);
      seen.push(seconds);
    }
    // The first tick already stores 29 at index 0, so the 30th tick stores 0 at index 29.
    expect(seen.indexOf(0)).toBe(29);
    expect(seen.at(-1)).toBe(0);
  });
});

describe('activeBoxIndex', () => {
  // The index equals the number of digits typed, capped at 5, so a complete code keeps the last
  // box active instead of pointing past it.
  it.each([
    ['', 0],
    ['12', 2],
    ['12345', 5],
    ['123456', 5],
  ])('%j → box %s', (code, expected) => {
    expect(activeBoxIndex(code)).toBe(expected);
  });
});

describe('resendStep', () => {
  // `resendCount` holds the resends already made, so 2 still allows the third and 3 is the limit.
  // Remaining seconds or a missing number give "wait" before the limit is looked at.
  it.each([
    [
      'while seconds are left',
      { secondsLeft: 4, phoneNumber: '+447911123456', resendCount: 0 },
      'wait',
    ],
    ['without a number', { secondsLeft: 0, phoneNumber: undefined, resendCount: 0 }, 'wait'],
    ['a first resend', { secondsLeft: 0, phoneNumber: '+447911123456', resendCount: 0 }, 'send'],
    ['the third resend', { secondsLeft: 0, phoneNumber: '+447911123456', resendCount: 2 }, 'send'],
    [
      'a fourth resend',
      { secondsLeft: 0, phoneNumber: '+447911123456', resendCount: 3 },
      'limitReached',
    ],
  ] as const)('%s', (_case, state, expected) => {
    expect(resendStep(state)).toBe(expected);
  });
});

describe('pasteBubblePosition', () => {
  const windowWidth = 390;
  const boxesWindowX = 24;

  it.each([
    ['in the middle: 40 px left of the touch', 200, 160],
    ['near the left edge: at least 8 px from it', 20, 8],
    ['near the right edge: 88 px from it', 380, windowWidth - 88],
  ])('%s', (_case, touchWindowX, windowLeft) => {
    // The expected lefts are window positions, while the function answers relative to the boxes. A
    // touch at 200 gives 160 in the window, and 160 - 24 = 136 from the boxes.
    expect(pasteBubblePosition({ touchWindowX, boxesWindowX, windowWidth })).toEqual({
      left: windowLeft - boxesWindowX,
      top: -25,
    });
  });

  // At width 90 the left bound asks for at least 8 and the right bound for at most 90 - 88 = 2.
  // The right bound is applied last, so the result is 2.
  it('lets the right edge win in a window too narrow for both bounds', () => {
    expect(pasteBubblePosition({ touchWindowX: 0, boxesWindowX: 0, windowWidth: 90 })).toEqual({
      left: 2,
      top: -25,
    });
  });
});
