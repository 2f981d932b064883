/*
 * Pins the options that each sheet and a few plain screens get from loggedInScreenOptions, once
 * the stack's defaults and the screen's own options are merged.
 */
import { loggedInScreenOptions } from '@/foundation/navigation/loggedInScreenOptions';

const SHEETS = [
  'trade-token',
  'buy-presale',
  'deposit-crypto',
  'deposit',
  'wallet-options',
  'withdraw',
  'trade-disclaimer',
  'share',
  'create-presale',
  'share-to-x',
];
/**
 * These sheets override the status bar style; the others keep the default derived from the colour
 * scheme.
 */
const LIGHT_STATUS_BAR_SHEETS = new Set(['share', 'create-presale', 'share-to-x']);

describe('loggedInScreenOptions', () => {
  it.each(SHEETS)(
    'presents "(sheets)/%s" as a form sheet of the right height and status bar',
    (name) => {
      // Under the light scheme the default style is "dark", so a "light" result can only come from
      // the sheet's own options.
      const options = loggedInScreenOptions(`(sheets)/${name}`, 'light');

      expect(options.presentation).toBe('formSheet');
      expect(options.sheetAllowedDetents).toEqual(name === 'withdraw' ? [0.9] : 'fitToContents');
      expect(options.statusBarStyle).toBe(LIGHT_STATUS_BAR_SHEETS.has(name) ? 'light' : 'dark');
      expect(options.sheetCornerRadius).toBe(24);
    },
  );

  // None of these routes has options of its own, so the rows show the defaults alone, including an
  // undefined scheme being treated as light.
  it.each([
    { route: 'edit', scheme: 'light', statusBar: 'dark' },
    { route: 'u/[username]', scheme: 'dark', statusBar: 'light' },
    { route: 'p/[postId]', scheme: undefined, statusBar: 'dark' },
  ] as const)(
    'leaves "$route" a plain headerless screen with a $statusBar status bar ($scheme scheme)',
    ({ route, scheme, statusBar }) => {
      const options = loggedInScreenOptions(route, scheme);
      expect(options).toMatchObject({ headerShown: false, statusBarStyle: statusBar });
      expect(options.presentation).toBeUndefined();
    },
  );
});
