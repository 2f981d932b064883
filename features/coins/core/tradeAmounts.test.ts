/*
 * Checks the trade sheet's conversions between typed dollars, lamports and coin base units, and
 * the limits built on them. Numbers go through `toDecimalText` before they are parsed, so its
 * cases carry the later ones. The bigint results are rounded down, and a price or holding value
 * under a millionth gives 0n.
 */
import {
  dollarsToCoins,
  dollarsToLamports,
  holdingValueOf,
  percentOfHolding,
  toDecimalText,
} from '@/features/coins/core/tradeAmounts';
import { spendingLimit, toFloorDecimals } from '@/features/coins/core/buyAmount';

// The trade sheet's buy limit is the presale buy's spending limit with the 0.01 SOL reserve.
const maxBuyingAmount = (
  balance: { sol: number; usdValue: number } | undefined,
  price: number | undefined,
) => spendingLimit(balance, price, 0.01);

describe('toDecimalText', () => {
  // The digits come from the number's shortest text, with the point moved by the exponent: 1.5e-10
  // has the digits "15" and its point at −9, so nine zeros go in front. 1e21 is padded with zeros
  // at the end instead. 0.1 + 0.2 is cut to 0.300000 and loses its trailing zeros.
  it.each([
    [4e-7, 6, '0'],
    [4e-7, 9, '0.0000004'],
    [1e-7, 6, '0'],
    [12.345678, 6, '12.345678'],
    [0.1 + 0.2, 6, '0.3'],
    [1.9999999, 6, '1.999999'],
    // Nines past the cut never carry into the digits kept.
    [0.99999996, 6, '0.999999'],
    [0.29, 2, '0.29'],
    [123.456, 0, '123'],
    [1.5e-10, 12, '0.00000000015'],
    [150, 6, '150'],
    [1e21, 6, '1000000000000000000000'],
    [0, 6, '0'],
    [-5, 6, '0'],
    [Number.NaN, 6, '0'],
  ])('%p at %p decimals is %p', (value, decimals, expected) => {
    expect(toDecimalText(value, decimals)).toBe(expected);
  });
});

describe('dollars to lamports', () => {
  // $5 at $150 is 5,000,000 × 10^9 / 150,000,000 = 33,333,333.3, cut to a whole lamport. A price
  // of 4e-7 becomes 0 at six decimals and must return early, as dividing a bigint by 0n throws.
  it.each([
    ['$5 at $150', 5, 150, 33_333_333n],
    ['$100 at $200', 100, 200, 500_000_000n],
    ['$0.01 at $150.5', 0.01, 150.5, 66_445n],
    ['a tiny amount in exponent form', 4e-7, 150, 0n],
    ['a price below a millionth', 5, 4e-7, 0n],
    ['a zero price', 5, 0, 0n],
    ['the keypad\'s text "12.50" at $150', '12.50', 150, 83_333_333n],
    ['the keypad\'s unfinished text "12." at $150', '12.', 150, 80_000_000n],
  ])('%s', (_name, dollars, price, lamports) => {
    expect(dollarsToLamports(dollars, price)).toBe(lamports);
  });
});

describe('dollars to coins for a sell', () => {
  // The product comes before the division: 1,000 × 1,000,000 / 3,000,000 gives 333n, while
  // dividing the dollars by the value first would give 0n.
  it.each([
    ['half the holding', 50, 1_000_000_000n, 100, 500_000_000n],
    ['a third rounds down', 1, 1_000n, 3, 333n],
    ['a holding worth under a millionth', 1, 1_000n, 4e-7, 0n],
    ['an amount in exponent form', 4e-7, 1_000n, 100, 0n],
  ])('%s', (_name, dollars, balance, value, coins) => {
    expect(dollarsToCoins(dollars, balance, value)).toBe(coins);
  });
});

describe('percent of the holding', () => {
  // 10% of 1,234,567 is 123,456.7, and the coins are cut to 123,456n. At 100 the exact balance
  // comes back, so nothing is left over.
  it.each([
    [10, 1_234_567n, 80, { amount: 8, sellAmount: 123_456n }],
    [30, 1_000n, 10, { amount: 3, sellAmount: 300n }],
    [100, 1_234_567n, 80, { amount: 80, sellAmount: 1_234_567n }],
  ])('%p %% of %p', (percent, balance, value, expected) => {
    expect(percentOfHolding(percent, balance, value)).toEqual(expected);
  });
});

describe('holding value', () => {
  // A balance of 0n is settled before the quote and the price are looked at. Otherwise `undefined`
  // keeps an unknown value apart from a worth of 0.
  it.each([
    ['a zero balance is worth 0', 0n, undefined, undefined, 0],
    ['without a sell quote it is unknown', 5n, undefined, 150, undefined],
    ['without a price it is unknown', 5n, 1_000_000_000n, undefined, undefined],
    ['0.5 SOL at $150', 5n, 500_000_000n, 150, 75],
  ])('%s', (_name, balance, lamports, price, expected) => {
    expect(holdingValueOf(balance, lamports, price)).toBe(expected);
  });
});

describe('buy limit', () => {
  // The expected dollars are written as a product because `toEqual` compares exactly, so the test
  // must make the same floating-point result.
  it.each([
    ['no price', { sol: 1, usdValue: 150 }, undefined, { sol: 0, usd: 0 }],
    ['no balance', undefined, 150, { sol: 0, usd: 0 }],
    ['an empty wallet', { sol: 0, usdValue: 0 }, 150, { sol: 0, usd: 0 }],
    ['0.03 SOL keeps 0.01', { sol: 0.03, usdValue: 4.5 }, 150, { sol: 0.019, usd: 0.019 * 150 }],
    ['below the reserve', { sol: 0.005, usdValue: 0.75 }, 150, { sol: 0, usd: 0 }],
  ])('%s', (_name, balance, price, expected) => {
    expect(maxBuyingAmount(balance, price)).toEqual(expected);
  });

  it('floors in floating point (0.29 at 2 decimals gives 0.28)', () => {
    // 0.29 × 100 is 28.999999999999996 in floating point, which floors to 28. `toDecimalText`
    // works on the digits and keeps 0.29.
    expect(toFloorDecimals(0.29, 2)).toBe(0.28);
    expect(toFloorDecimals(12.349, 2)).toBe(12.34);
  });
});
