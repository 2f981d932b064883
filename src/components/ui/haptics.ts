import { impactAsync, ImpactFeedbackStyle } from 'expo-haptics';

// The app's one door to the vibration motor. A phone without one (or with haptics
// switched off) must never break a press, so every failure is swallowed here.
function impact(style: ImpactFeedbackStyle): void {
  try {
    impactAsync(style).catch(() => undefined);
  } catch {
    // Synchronous failure of the native module: same rule, the press goes on.
  }
}

/** The kit's press feedback: a medium tap. */
export function playPressHaptic(): void {
  impact(ImpactFeedbackStyle.Medium);
}

/** A light tap: each digit of a one-time code, every keypad key (also a refused one), each quick-amount pill. */
export function lightImpact(): void {
  impact(ImpactFeedbackStyle.Light);
}

/** A soft tap: switching tabs, each step of a slide-to-confirm drag. */
export function softImpact(): void {
  impact(ImpactFeedbackStyle.Soft);
}
