import type { Presale } from '@/foundation/api/presale';

export type StatusBadge =
  | { kind: 'price'; text: string }
  | { kind: 'soldOut' }
  | { kind: 'progress'; percentage: number; text: string }
  | { kind: 'none' };

/** An open sale whose closing time has come counts as sold out. */
export function hasClosed(presale: Pick<Presale, 'status' | 'graduatesAt'>, now: number): boolean {
  if (presale.status !== 'open' || !presale.graduatesAt) return false;
  const closesAt = Date.parse(presale.graduatesAt);
  return Number.isFinite(closesAt) && now >= closesAt;
}

/** Which badge a row's right side shows, first match wins. */
export function statusBadge(
  presale: Pick<Presale, 'status' | 'graduatesAt' | 'graduationProgressPercentage' | 'marketPrice'>,
  now: number,
): StatusBadge {
  if (
    presale.status === 'migrated' &&
    presale.marketPrice !== null &&
    presale.marketPrice !== undefined
  ) {
    return { kind: 'price', text: `$${presale.marketPrice}` };
  }
  if (presale.status === 'graduated') return { kind: 'soldOut' };
  if (presale.status !== 'open') return { kind: 'none' };
  if (hasClosed(presale, now)) return { kind: 'soldOut' };
  const percentage = Number(presale.graduationProgressPercentage);
  const shown = Number.isFinite(percentage) ? percentage : 0;
  return { kind: 'progress', percentage: shown, text: `${shown}% funded` };
}

export type RingGeometry = {
  radius: number;
  center: number;
  circumference: number;
  dashOffset: number;
};

const MIN_DRAWN_PERCENT = 5;

/**
 * The funding ring's arc. Below 5 % a sliver still shows; above 100 % the ring is full
 * (the text beside it keeps the real number).
 */
export function ringGeometry(percentage: number, size = 24, strokeWidth = 5): RingGeometry {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const safe = Number.isFinite(percentage) ? percentage : 0;
  const fraction = Math.min(Math.max(safe, MIN_DRAWN_PERCENT) / 100, 1);
  return { radius, center: size / 2, circumference, dashOffset: circumference * (1 - fraction) };
}
