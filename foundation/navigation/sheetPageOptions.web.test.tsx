/*
 * Checks sheets as the browser shows them, as pages with a header bar and a close button. The mock
 * swaps the browser's sheetPageOptions in beneath loggedInScreenOptions, so both the option checks
 * and the rendered stack use them. The rendered cases then press the close button with and without
 * a screen beneath the sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { loggedInScreenOptions } from '@/foundation/navigation/loggedInScreenOptions';
import { sheetPageOptions } from '@/foundation/navigation/sheetPageOptions.web';

// The browser's sheet pages, drawn by a stack with the browser's options for sheets.
jest.mock('@/foundation/navigation/sheetPageOptions', () =>
  jest.requireActual('@/foundation/navigation/sheetPageOptions.web'),
);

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

const ROUTES = {
  // The options are worked out per route from its name, so the sheet gets its bar while the other
  // screens keep the headerless defaults.
  _layout: () => (
    <Stack screenOptions={({ route }) => loggedInScreenOptions(route.name, 'light')} />
  ),
  index: () => <Text>home</Text>,
  profile: () => <Text>own profile</Text>,
  '(sheets)/wallet-options': () => <Text>wallet options</Text>,
};

describe('sheets in a browser', () => {
  it.each(SHEETS)('"(sheets)/%s" shows a bar with the close button', (name) => {
    const options = loggedInScreenOptions(`(sheets)/${name}`, 'light');

    expect(options.headerShown).toBe(true);
    // toBe compares identity: the sheet must carry the very same headerLeft, not a similar one.
    expect(options.headerLeft).toBe(sheetPageOptions.headerLeft);
  });

  it('a sheet opened from a screen closes back to it', () => {
    // Starting on "/profile" tells the two ways of closing apart, since the fallback would lead to
    // "/" instead.
    const view = renderRouter(ROUTES, { initialUrl: '/profile' });
    act(() => router.push('/wallet-options'));
    expect(screen.getByText('wallet options')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Close'));

    expect(view.getPathname()).toBe('/profile');
  });

  it('a sheet opened first, from its link, closes to Home', () => {
    // The sheet is the first entry in the history here, so going back is impossible and the button
    // has to replace it.
    const view = renderRouter(ROUTES, { initialUrl: '/wallet-options' });

    fireEvent.press(screen.getByLabelText('Close'));

    expect(view.getPathname()).toBe('/');
    expect(screen.getByText('home')).toBeOnTheScreen();
  });
});
