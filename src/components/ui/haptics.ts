import { impactAsync, ImpactFeedbackStyle } from 'expo-haptics';

// The kit's one door to the vibration motor. A phone without one (or with haptics
// switched off) must never break a press, so every failure is swallowed here.
export function playPressHaptic(): void {
  try {
    impactAsync(ImpactFeedbackStyle.Medium).catch(() => undefined);
  } catch {
    // Synchronous failure of the native module: same rule, the press goes on.
  }
}
