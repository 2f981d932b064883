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

/** A light tap, e.g. for each digit of a one-time code. */
export function lightImpact(): void {
  impact(ImpactFeedbackStyle.Light);
}

/** A soft tap, for switching tabs. */
export function softImpact(): void {
  impact(ImpactFeedbackStyle.Soft);
}
