/*
 * Drives the back buttons and the not-found screen through an in-memory router and checks where
 * each press leads. The cases differ in what the history holds when the button is pressed: a
 * screen opened first has nothing beneath it, while a pushed one has. The feed button's cases
 * check only whether it is drawn, which depends on the path and on the user held in the query
 * cache.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { meQueryKey } from '@/foundation/auth/useMe';
import { CustomBackButton } from '@/foundation/navigation/CustomBackButton';
import { CustomFeedBackButton } from '@/foundation/navigation/CustomFeedBackButton';
import { NotFound } from '@/foundation/navigation/NotFound';
import { makeCurrentUser } from '@/services/backend/fixtures';
import { createTestQueryClient } from '@/test/renderWithProviders';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';

// A test that ends on fake timers would otherwise hand them to the next one.
afterEach(() => {
  jest.useRealTimers();
});

function ScreenWithBackButton() {
  return (
    <>
      <Text>user screen</Text>
      <CustomBackButton />
    </>
  );
}

const BACK_ROUTES = {
  index: () => <Text>home</Text>,
  profile: () => <Text>own profile</Text>,
  'u/[username]': ScreenWithBackButton,
};

describe('CustomBackButton', () => {
  it('replaces a first screen (nothing to go back to) with "/profile"', () => {
    const view = renderRouter(BACK_ROUTES, { initialUrl: '/u/jane' });

    fireEvent.press(screen.getByLabelText('Go back'));

    expect(view.getPathname()).toBe('/profile');
    // The path alone would not tell a replace from a push; the user screen must also be gone from
    // the router's state, or going back would return to it.
    expect(view.getRouterState()?.routes.map((route) => route.name)).not.toContain('u/[username]');
  });

  it('goes back when there is somewhere to go back to', () => {
    const view = renderRouter(BACK_ROUTES, { initialUrl: '/' });
    // The push puts the user screen above home, which gives the button something to go back to.
    // The expected "/" also differs from the "/profile" fallback, so the two outcomes can't be
    // confused.
    act(() => router.push('/u/jane'));

    fireEvent.press(screen.getByLabelText('Go back'));

    expect(view.getPathname()).toBe('/');
  });
});

describe('NotFound', () => {
  it('catches a mistyped link and leads back to "/"', () => {
    const view = renderRouter(
      { index: () => <Text>home</Text>, '+not-found': NotFound, 'u/[username]': () => null },
      { initialUrl: '/u/jane' },
    );
    // Only the catch-all route matches this path, as the other routes are the index and a two-part
    // "u" path.
    act(() => router.push('/no/such/page'));
    expect(screen.getByText('Oops! This Page does not exist')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Go back'));

    expect(view.getPathname()).toBe('/');
    expect(screen.getByText('home')).toBeOnTheScreen();
  });
});

describe('CustomFeedBackButton', () => {
  const FEED_ROUTES = {
    'p/[postId]': CustomFeedBackButton,
    'u/[username]/feed': CustomFeedBackButton,
  };

  // A path without "feed" shows the button whoever is cached. On a feed path the route's username
  // must equal the cached one: "jane" with "jane" shows it, "bob" with "jane" hides it.
  it.each([
    { url: '/p/42', cached: undefined, shown: true },
    { url: '/u/jane/feed', cached: 'jane', shown: true },
    { url: '/u/bob/feed', cached: 'jane', shown: false },
    // Before the current user is cached, nobody's feed counts as one's own.
    { url: '/u/jane/feed', cached: undefined, shown: false },
  ])('on $url with cached user $cached: shown $shown', ({ url, cached, shown }) => {
    const queryClient = createTestQueryClient();
    // The user is seeded before the render, so the button's first draw already finds it in the
    // cache.
    if (cached) queryClient.setQueryData(meQueryKey, makeCurrentUser({ username: cached }));

    renderRouterWithProviders(FEED_ROUTES, {
      initialUrl: url,
      queryClient,
      apiUrl: 'http://127.0.0.1:9/api/trpc',
    });

    expect(screen.queryByLabelText('Go back') !== null).toBe(shown);
  });
});
