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

// A Light impact: every keypad key, also one it refuses, and each quick-amount pill.
export function playLightHaptic(): void {
  try {
    impactAsync(ImpactFeedbackStyle.Light).catch(() => undefined);
  } catch {
    // Same rule as above: the press goes on.
  }
}

// A Soft impact: each step of a slide-to-confirm drag.
export function playSoftHaptic(): void {
  try {
    impactAsync(ImpactFeedbackStyle.Soft).catch(() => undefined);
  } catch {
    // Same rule as above: the drag goes on.
  }
}
