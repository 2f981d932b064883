/*
 * Checks the short dollar text for a holding's value, including the inputs that fall back to zero.
 */
import { holdingValueText } from '@/features/coins/core/holdingValue';

describe('a holding’s dollar value', () => {
  it.each([
    ['1500', '$1.5K'],
    ['2000', '$2K'],
    ['999', '$999'],
    ['', '$0'],
    [undefined, '$0'],
    [null, '$0'],
    ['n/a', '$0'],
  ])('%p shows %p', (balance, text) => {
    expect(holdingValueText(balance)).toBe(text);
  });
});
