/*
 * Checks the arithmetic behind a buy: how much SOL is spendable once a reserve is held back, what
 * that is worth in dollars, and how a requested dollar amount is cut to that worth. Each table row
 * carries its input and its expected result, so the rounding is pinned down as well as the
 * branches.
 */
import { applyAmount, spendingLimit, toFloorDecimals } from '@/features/coins/core/buyAmount';

/**
 * Held back in every limit case: 0.5 − 0.01 gives the 0.49 SOL of the first row.
 */
const RESERVE = 0.01;
/**
 * The limit's dollars come from `price`, not from `usdValue`, which only has to be non-zero.
 */
const balance = (sol: number) => ({ sol, usdValue: sol * 100 });

describe('the spending limit', () => {
  it.each([
    { name: '0.5 SOL at 100', balance: balance(0.5), price: 100, limit: { sol: 0.49, usd: 49 } },
    {
      name: '0.03 SOL floors to 0.019 in floating point',
      balance: balance(0.03),
      price: 100,
      limit: { sol: 0.019, usd: 1.9 },
    },
    {
      name: '0.015 SOL at 100 leaves 0.004',
      balance: balance(0.015),
      price: 100,
      limit: { sol: 0.004, usd: 0.4 },
    },
    { name: 'below the reserve', balance: balance(0.005), price: 100, limit: { sol: 0, usd: 0 } },
    { name: 'no cached price', balance: balance(1), price: undefined, limit: { sol: 0, usd: 0 } },
    { name: 'a price of 0', balance: balance(1), price: 0, limit: { sol: 0, usd: 0 } },
    { name: 'no cached balance', balance: undefined, price: 100, limit: { sol: 0, usd: 0 } },
    {
      name: 'a balance without a dollar value',
      balance: { sol: 1, usdValue: 0 },
      price: 100,
      limit: { sol: 0, usd: 0 },
    },
  ])('$name', ({ balance: held, price, limit }) => {
    const result = spendingLimit(held, price, RESERVE);
    expect(result.sol).toBe(limit.sol);
    // A product such as 0.019 * 100 may be off in its last digits, so dollars are compared loosely
    // while the floored SOL must match exactly.
    expect(result.usd).toBeCloseTo(limit.usd, 10);
  });
});

describe('flooring and entering an amount', () => {
  it.each([
    [0.29, 2, 0.28],
    [49.999, 2, 49.99],
    [0.02, 3, 0.02],
    [12.5, 0, 12],
  ])('toFloorDecimals(%p, %p) is %p', (value, decimals, expected) => {
    // 0.29 * 100 is 28.999999999999996 in floating point, hence 0.28.
    expect(toFloorDecimals(value, decimals)).toBe(expected);
  });

  it.each([
    {
      name: 'within the limit',
      requested: 20,
      limitUsd: 49,
      change: { amount: 20, readjusted: false },
    },
    {
      name: 'above the limit',
      requested: 60,
      limitUsd: 49,
      change: { amount: 49, readjusted: true },
    },
    {
      name: 'a limit of 49.996 is cut down to the cent',
      requested: 100,
      limitUsd: 49.996,
      change: { amount: 49.99, readjusted: true },
    },
    {
      name: '$5 against 0.4',
      requested: 5,
      limitUsd: 0.4,
      change: { amount: 0.4, readjusted: true },
    },
    {
      name: 'anything with no limit',
      requested: 1,
      limitUsd: 0,
      change: { amount: 0, readjusted: true },
    },
    { name: 'clearing to 0', requested: 0, limitUsd: 0, change: { amount: 0, readjusted: false } },
  ])('$name', ({ requested, limitUsd, change }) => {
    // `sol: 0` beside a positive dollar limit shows that `usd` alone decides. 0 against 0 is not
    // above the limit, so clearing raises no flag.
    expect(applyAmount(requested, { sol: 0, usd: limitUsd })).toEqual(change);
  });
});
