/*
 * Compares the Tailwind config's added colours with the code's palette, so that a difference
 * between the two fails here.
 */
import { theme } from './theme';

describe('theme', () => {
  it('is the palette the class engine knows, so `bg-primary` and theme.colors.primary agree', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const config = require('@/tailwind.config.js') as {
      theme: { extend: { colors: Record<string, string> } };
    };
    expect(config.theme.extend.colors).toEqual(theme.colors);
  });
});
