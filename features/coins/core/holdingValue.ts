import { formatShortNumber } from '@/foundation/utils/format';

/** "$" and the holding's dollar value; an empty, absent or non-numeric value shows 0. */
export function holdingValueText(balance: string | null | undefined): string {
  const value =
    balance === null || balance === undefined || balance.trim() === '' ? NaN : Number(balance);
  return `$${Number.isFinite(value) ? formatShortNumber(value) : '0'}`;
}
