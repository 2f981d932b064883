/*
 * Pins the conversion from decimal text to bigint base units and back, calling both functions
 * directly with tables of literal cases. Parsing has separate tables for accepted text, rejected
 * text and bad decimals; formatting has its own, and a final table chains the two to show which
 * text comes back. Expected amounts are bigint literals, so values past 2^53 compare exactly.
 */
import { formatUnits, parseUnits } from '@/foundation/units/units';

describe('parseUnits', () => {
  it.each([
    ['1,234.5', 6, 1_234_500_000n],
    ['.5', 6, 500_000n],
    ['0.1234567', 6, 123_456n],
    ['', 6, 0n],
    ['1.2.3', 6, 1_200_000n],
    ['-1.5', 6, -1_500_000n],
    ['12.', 9, 12_000_000_000n],
    ['000.010', 6, 10_000n],
    ['0.999999999', 9, 999_999_999n],
    ['12345678901234567890.123456789', 9, 12_345_678_901_234_567_890_123_456_789n],
    ['7.9', 0, 7n],
  ])('reads %p with %i decimals as %p', (text, decimals, expected) => {
    expect(parseUnits(text, decimals)).toBe(expected);
  });

  it.each(['+5', ' 5', '5 ', '0x10', '1e3', 'abc', '1_000', '--1', '1-', 'Infinity'])(
    'rejects %p',
    (text) => {
      expect(() => parseUnits(text, 6)).toThrow(Error);
    },
  );

  it.each([-1, 1.5, Number.NaN])('rejects %p decimals', (decimals) => {
    expect(() => parseUnits('1', decimals)).toThrow(Error);
  });
});

describe('formatUnits', () => {
  it.each([
    [1_500_000n, 6, '1.5'],
    [5n, 6, '0.000005'],
    [0n, 9, '0'],
    [1_000_000_000n, 9, '1'],
    [1_234_500_000n, 6, '1234.5'],
    [10_000n, 6, '0.01'],
    [999_999_999n, 9, '0.999999999'],
    [12_345_678_901_234_567_890_123_456_789n, 9, '12345678901234567890.123456789'],
    [42n, 0, '42'],
    [-1_500_000n, 6, '-1.5'],
    [-5n, 6, '-0.000005'],
  ])('writes %p with %i decimals as %p', (value, decimals, expected) => {
    expect(formatUnits(value, decimals)).toBe(expected);
  });

  it.each([
    ['1,234.500', 6, '1234.5'],
    ['000.010', 6, '0.01'],
    ['12.', 9, '12'],
    ['.5', 6, '0.5'],
    ['1,000,000', 6, '1000000'],
    ['0.000001', 6, '0.000001'],
    ['0.000000000', 9, '0'],
  ])('gives back the canonical text of %p', (text, decimals, canonical) => {
    // '000.010' parses to 10000n, which formatting pads to '0010000' and splits into '0' and
    // '010000'; dropping the trailing zeros gives '0.01'.
    expect(formatUnits(parseUnits(text, decimals), decimals)).toBe(canonical);
  });
});
