/*
 * Renders the upgrade provider around a plain text child and checks when its overlay covers that
 * child. The session stored on the test API server under 'token-a' supplies the current user, so a
 * signed-in test sets `hasLatestVersion` before rendering, waits for the user query to fill the
 * cache and then looks for the overlay's title. Later loads are steered by changing the server and
 * refetching. The platform-to-store link mapping is checked separately, without rendering.
 */
import { TRPCError } from '@trpc/server';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { meQueryKey } from '@/foundation/auth/useMe';
import { APP_STORE_URL, GOOGLE_PLAY_URL, storeUrlFor } from '@/foundation/upgrade/storeLinks';
import { UpgradeAppVersionProvider } from '@/foundation/upgrade/UpgradeAppVersionProvider';
import { setupApiServer } from '@/test/api/setupApiServer';
import { makeCurrentUser } from '@/services/backend/fixtures';
import { makePrivyUser, setPrivyState } from '@/test/privyDouble';
import { renderWithProviders } from '@/test/renderWithProviders';

// The overlay lives above the navigator, where the root container always counts as focused.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useIsFocused: () => true,
}));

const TITLE = "There's a new app version";

const server = setupApiServer();
/**
 * Call this before `renderApp`: the session and the access token must agree on 'token-a' for the
 * user to load.
 */
function signIn(hasLatestVersion: boolean) {
  server.store.sessions.set('token-a', makeCurrentUser({ hasLatestVersion }));
  setPrivyState({ user: makePrivyUser(), accessToken: 'token-a' });
}

function renderApp() {
  return renderWithProviders(
    <UpgradeAppVersionProvider>
      <Text>Feed</Text>
    </UpgradeAppVersionProvider>,
    { apiUrl: server.url },
  );
}

/** The cache tells its observers on a later tick; let that reach the screen. */
function flushCacheNotifications() {
  return act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

describe('UpgradeAppVersionProvider', () => {
  it('draws nothing over the screens before sign-in', async () => {
    const { queryClient } = renderApp();

    await flushCacheNotifications();

    expect(screen.getByText('Feed')).toBeOnTheScreen();
    expect(screen.queryByText(TITLE)).toBeNull();
    // With no user loaded, `user?.hasLatestVersion` is undefined, and the strict comparison with
    // false keeps the overlay away.
    expect(queryClient.getQueryData(meQueryKey)).toBeUndefined();
  });

  it('draws nothing while the loaded user has the latest version', async () => {
    signIn(true);
    const { queryClient } = renderApp();

    await waitFor(() => expect(queryClient.getQueryData(meQueryKey)).toBeDefined());
    // Data in the cache does not mean the screen has redrawn; without this pause the null check
    // could pass before an overlay had a chance to appear.
    await flushCacheNotifications();

    expect(screen.getByText('Feed')).toBeOnTheScreen();
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('covers the screens for an outdated app, and its button opens the Play Store page', async () => {
    signIn(false);
    // The mock must return a promise, because the press handler chains `.catch` onto the result.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderApp();

    expect(await screen.findByText(TITLE)).toBeOnTheScreen();
    expect(
      screen.getByText('To get the latest features and bug fixes, please update your app.'),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Download new version'));

    // `storeUrlFor` returns this link for 'android' alone, so the case depends on the tests
    // running with that platform.
    expect(openURL).toHaveBeenCalledWith(GOOGLE_PLAY_URL);
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
  });

  it.each([
    ['keeps covering the screens', false],
    ['keeps the screens clear', true],
  ])('%s when a refetch fails after a successful load', async (_case, hasLatestVersion) => {
    signIn(hasLatestVersion);
    const { queryClient } = renderApp();
    await waitFor(() => expect(queryClient.getQueryData(meQueryKey)).toBeDefined());
    await flushCacheNotifications();
    expect(screen.queryByText(TITLE) !== null).toBe(!hasLatestVersion);
    // Installed after the first load has succeeded, so the failing refetch meets a cache that
    // already holds a user.
    server.use({
      user: {
        me: () => {
          throw new TRPCError({ code: 'INTERNAL_SERVER_ERROR' });
        },
      },
    });

    // `refetchQueries` resolves even when the fetch fails, unless `throwOnError` is set, so the
    // failure is confirmed through the query state instead.
    await act(() => queryClient.refetchQueries({ queryKey: meQueryKey }));
    await flushCacheNotifications();

    expect(queryClient.getQueryState(meQueryKey)?.status).toBe('error');
    // An errored query keeps the data of its last success, so the overlay is expected exactly when
    // that data said false.
    expect(screen.queryByText(TITLE) !== null).toBe(!hasLatestVersion);
  });

  it('goes away once a later load reports the latest version', async () => {
    signIn(false);
    const { queryClient } = renderApp();
    expect(await screen.findByText(TITLE)).toBeOnTheScreen();

    // Replaces the user under the same token; the mounted app learns of it through the refetch
    // that follows.
    server.store.sessions.set('token-a', makeCurrentUser({ hasLatestVersion: true }));
    await act(() => queryClient.refetchQueries({ queryKey: meQueryKey }));
    await flushCacheNotifications();

    expect(screen.queryByText(TITLE)).toBeNull();
  });
});

describe('storeUrlFor', () => {
  it.each([
    ['android', GOOGLE_PLAY_URL],
    ['ios', APP_STORE_URL],
    ['web', undefined],
  ])('on %s opens %s', (os, url) => {
    expect(storeUrlFor(os)).toBe(url);
  });
});
