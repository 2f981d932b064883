/*
 * Checks the drawer-or-modal choice on both sides of its border, 767 against 768.
 */
import { sheetFormFor } from './sheetForm';

describe('sheetFormFor', () => {
  it.each([
    [320, 'drawer'],
    [767, 'drawer'],
    [768, 'modal'],
    [1280, 'modal'],
  ])('a window %p px wide gets the %s', (width, form) => {
    expect(sheetFormFor(width)).toBe(form);
  });
});
