/*
 * Opens an in-memory router at several start addresses and checks whether the mocked splash was
 * hidden. The root layout runs the hook under test, which decides by the first route segment.
 */
import { Slot } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';
import { Text } from 'react-native';

import { useHideSplashOutsideSignedInArea } from '@/foundation/startup/splash';

jest.mock('expo-splash-screen', () => ({ hide: jest.fn() }));

function RootLayout() {
  useHideSplashOutsideSignedInArea();
  return <Slot />;
}

/**
 * Group names do not appear in addresses: "/" opens "(app)/index", so the hook sees "(app)" as the
 * first segment and leaves the splash alone.
 */
const routes = {
  _layout: RootLayout,
  '(app)/_layout': () => <Slot />,
  '(app)/index': () => <Text>home</Text>,
  'sign-in/_layout': () => <Slot />,
  'sign-in/index': () => <Text>sign in</Text>,
  'phantom-redirects/[method]': () => <Text>wallet callback</Text>,
  '+not-found': () => <Text>not found</Text>,
};

describe('the native splash on a cold start', () => {
  beforeEach(() => jest.mocked(SplashScreen.hide).mockClear());

  it.each([
    ['a sign-in link', '/sign-in', 'sign in'],
    ['a mistyped deep link', '/p-typo/123', 'not found'],
    ['a wallet callback', '/phantom-redirects/onConnect', 'wallet callback'],
  ])('is hidden on %s (%s)', async (_case, initialUrl, text) => {
    renderRouter(routes, { initialUrl });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(SplashScreen.hide).toHaveBeenCalled();
  });

  it('is left to the signed-in area, which waits for the sign-in provider', async () => {
    renderRouter(routes, { initialUrl: '/' });
    // Waits for the screen first; without that, the missing call could merely mean that nothing
    // had been drawn yet.
    expect(await screen.findByText('home')).toBeTruthy();
    expect(SplashScreen.hide).not.toHaveBeenCalled();
  });
});
