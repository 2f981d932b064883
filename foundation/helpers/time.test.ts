/*
 * Pins the unit boundaries of the short relative-time text: each row pairs an age in milliseconds,
 * counted back from a fixed noon, with its expected text.
 */
import { formatRelativeTimeShort } from '@/foundation/helpers/time';

const NOW = new Date('2025-06-01T12:00:00Z');
const SECOND = 1000;
const DAY = 86_400 * SECOND;

describe('formatRelativeTimeShort', () => {
  it.each([
    [0, '0s'],
    [59 * SECOND, '59s'],
    [60 * SECOND, '1m'],
    [59 * 60 * SECOND + 59 * SECOND, '59m'],
    [3600 * SECOND, '1h'],
    [23 * 3600 * SECOND, '23h'],
    [DAY, '1d'],
    [6 * DAY, '6d'],
    [7 * DAY, '1w'],
    [27 * DAY, '3w'],
    [28 * DAY, '4w'],
    [29 * DAY, '4w'],
    [30 * DAY, '4w'],
    [31 * DAY, '1mo'],
    [365 * DAY, '11mo'],
    [366 * DAY, '1y'],
    [800 * DAY, '2y'],
    [-5 * SECOND, '-5s'],
    [1999, '1s'],
  ])('%i ms ago gives %s', (ago, expected) => {
    expect(formatRelativeTimeShort(new Date(NOW.getTime() - ago), NOW)).toBe(expected);
  });

  it('accepts a timestamp text and measures from the current time by default', () => {
    jest.useFakeTimers({ now: NOW });
    try {
      expect(formatRelativeTimeShort('2025-06-01T11:58:00Z')).toBe('2m');
    } finally {
      // In a finally block, so a failed expectation cannot leave the frozen clock on for tests
      // that run later.
      jest.useRealTimers();
    }
  });
});
