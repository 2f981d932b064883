// The claim overlay's ring: a 100 × 100 drawing, radius 44, stroke 12. Its value p runs
// from 0 to 100; the arc's dash is one circumference long and offset by the part not
// yet drawn.

const RADIUS = 44;

export const RING = {
  size: 100,
  centre: 50,
  radius: RADIUS,
  strokeWidth: 12,
  circumference: 2 * Math.PI * RADIUS,
} as const;

export function ringDashOffset(p: number): number {
  'worklet';
  const clamped = Math.min(100, Math.max(0, p));
  return RING.circumference * (1 - clamped / 100);
}
