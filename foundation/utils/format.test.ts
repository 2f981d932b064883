/*
 * Tables of inputs and exact output text for the number, price, countdown, address and
 * capitalisation helpers. The functions are called directly; just the countdown needs setup,
 * because it reads the current time. Many rows sit on a boundary where rounding, a unit or the
 * output form changes.
 */
import {
  capitalizeWords,
  formatAddressShort,
  formatNumberForPrice,
  formatNumberForUsdcPrice,
  formatShortNumber,
  formattedTimer,
  roundToFirstNonZero,
} from '@/foundation/utils/format';

describe('formatShortNumber', () => {
  // The unit is picked before rounding, so 999999 stays in thousands: 9999.99 rounds to 10000, and
  // a tenth of that gives '1000K'. Negative values match no unit and are grouped in full.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1K'],
    [1050, '1.1K'],
    [1150, '1.2K'],
    [12345, '12.3K'],
    [999999, '1000K'],
    [1_000_000, '1M'],
    [2345678, '2.3M'],
    [1_250_000_000, '1.3B'],
    [3_000_000_000, '3B'],
    [-5000, '-5,000'],
    [-1234567.5, '-1,234,567.5'],
    [0.0000001, '0.0000001'],
    [12.75, '12.75'],
  ])('%p gives %s', (value, expected) => {
    expect(formatShortNumber(value)).toBe(expected);
  });
});

describe('price formatting', () => {
  // In 0.000123456 the first non-zero decimal has index 3, so one digit allows 4 decimals and
  // three digits allow 6. For 1e-14 the count is capped at 12, which leaves '0.00'.
  it.each([
    [1234.5, undefined, '1,234.50'],
    [5, undefined, '5.00'],
    [0.1234, undefined, '0.12'],
    [0.000123456, undefined, '0.0001'],
    [0.000123456, 3, '0.000123'],
    [0.00000000000001, undefined, '0.00'],
    [0.125, undefined, '0.13'],
    [1234567.891, 2, '1,234,567.89'],
  ])('formatNumberForPrice(%p, %p) is %s', (value, digits, expected) => {
    expect(formatNumberForPrice(value, digits)).toBe(expected);
  });

  // The probe sees two decimals here: 0.00123 probes as '00', no non-zero digit is found, and the
  // minimum of two decimals applies.
  it.each([
    [0.05, undefined, '0.05'],
    [0.0512345, 3, '0.0512'],
    [0.00123, undefined, '0.00'],
    [150.456, undefined, '150.46'],
  ])('formatNumberForUsdcPrice(%p, %p) is %s', (value, digits, expected) => {
    expect(formatNumberForUsdcPrice(value, digits)).toBe(expected);
  });

  // Rounding may carry into a higher place: 0.95 scales to 9.5, rounds to 10 and comes back as 1.
  it.each([
    [0, 0],
    [0.0456, 0.05],
    [1234, 1000],
    [-0.0456, -0.05],
    [0.95, 0.9 + 0.1],
    [987654, 1_000_000],
    [0.000123, 0.0001],
  ])('roundToFirstNonZero(%p) is %p', (value, expected) => {
    expect(roundToFirstNonZero(value)).toBe(expected);
  });
});

describe('formattedTimer', () => {
  const NOW = Date.UTC(2025, 0, 1);
  const MIN = 60_000;

  // The clock is frozen at NOW; even one elapsed millisecond would turn '25m' into '24m'.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  // Seconds disappear once more than 10 whole minutes remain, so 10m 30s keeps them and 11m does
  // not.
  it.each([
    [2 * 60 * MIN + 5 * MIN, '2h 5m'],
    [60 * MIN, '1h 0m'],
    [25 * MIN, '25m'],
    [11 * MIN, '11m'],
    [10 * MIN + 30_000, '10m 30s'],
    [9 * MIN + 30_000, '9m 30s'],
    [999, '0m 0s'],
    [-5 * MIN, '0m 0s'],
  ])('%i ms ahead shows %s', (ahead, expected) => {
    expect(formattedTimer(NOW + ahead)).toBe(expected);
    expect(formattedTimer(new Date(NOW + ahead))).toBe(expected);
  });
});

describe('text formatting', () => {
  it.each([
    [undefined, undefined],
    [null, undefined],
    ['jane.sol', 'jane.sol'],
    ['So11111111111111111111111111111111111111112', 'So11…1112'],
  ])('formatAddressShort(%p) is %p', (address, expected) => {
    expect(formatAddressShort(address)).toBe(expected);
  });

  // Apostrophes and hyphens create word boundaries, so the letter after them is raised; the 'n' in
  // '2nd' follows a word character and stays small.
  it.each([
    ['hELLO tHERE', 'Hello There'],
    ["o'neil", "O'Neil"],
    ['2nd place-winner', '2nd Place-Winner'],
    ['', ''],
  ])('capitalizeWords(%p) is %p', (text, expected) => {
    expect(capitalizeWords(text)).toBe(expected);
  });
});
