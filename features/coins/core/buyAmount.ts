export type SpendingLimit = { sol: number; usd: number };

/** Rounded down to `decimals` fraction digits, in plain floating point (0.29 → 0.28 at 2). */
export function toFloorDecimals(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  return Math.floor(value * factor) / factor;
}

/** What may be spent: the SOL balance less the reserve, cut to 3 decimals, and its value. */
export function spendingLimit(
  balance: { sol?: number; usdValue?: number } | undefined,
  price: number | undefined,
  reserveSol: number,
): SpendingLimit {
  if (!price || !balance || !balance.sol || !balance.usdValue) return { sol: 0, usd: 0 };
  const sol = Math.max(toFloorDecimals(balance.sol - reserveSol, 3), 0);
  return { sol, usd: sol * price };
}

export type AmountChange = { amount: number; readjusted: boolean };

/**
 * An amount above the limit is cut to it (2 decimals) and flagged for the notice. Only the
 * limit's dollars count, so a sell's limit (what the holding is worth) fits as well.
 */
export function applyAmount(
  requested: number,
  limit: Pick<SpendingLimit, 'usd'> & Partial<SpendingLimit>,
): AmountChange {
  if (requested > limit.usd) return { amount: toFloorDecimals(limit.usd, 2), readjusted: true };
  return { amount: requested, readjusted: false };
}
