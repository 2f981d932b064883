import { impactAsync, ImpactFeedbackStyle } from 'expo-haptics';

/** A light tap of the vibration motor; a phone without one just goes on. */
export function lightImpact(): void {
  try {
    impactAsync(ImpactFeedbackStyle.Light).catch(() => undefined);
  } catch {
    // The native module failed synchronously: same rule.
  }
}
