/*
 * Mounts the real `AppLayout` and its guard in a small router whose other screens are plain texts,
 * then checks which path and text come up. Each case is set by three inputs prepared before
 * rendering: the persisted user in storage, the Privy state, and what the test API server answers
 * for the token. Cases that wait for the backend go through `settleUntil`, because rendering
 * switches to fake timers while the server answers in real time.
 */
import { TRPCError } from '@trpc/server';
import { act, screen } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { Text } from 'react-native';

import { meQueryKey, persisterMeQueryKey } from '@/foundation/auth/useMe';
import { AppLayout } from '@/foundation/navigation/AppLayout';
import { storage } from '@/foundation/storage/storage';
import { setupApiServer } from '@/test/api/setupApiServer';
import { makeCurrentUser } from '@/services/backend/fixtures';
import { makePrivyUser, setPrivyState } from '@/test/privyDouble';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';

jest.mock('expo-splash-screen', () => ({ hide: jest.fn() }));

/**
 * Only `AppLayout` is the code under test. The other entries give each possible destination a
 * distinct text to look for.
 */
const ROUTES = {
  _layout: () => <Slot />,
  '(app)/_layout': AppLayout,
  '(app)/(tabs)/_layout': () => <Slot />,
  '(app)/(tabs)/index': () => <Text>signed-in home</Text>,
  'sign-in/index': () => <Text>sign-in screen</Text>,
  'sign-in/set-username': () => <Text>set-username screen</Text>,
};

const server = setupApiServer();

beforeEach(() => {
  // Storage outlives a single test, so a user persisted by one case would otherwise let the next
  // one into the stack.
  storage.clearAll();
  jest.mocked(SplashScreen.hide).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Writes just the `state.data` part of a persisted query entry. Call it before rendering, so the
 * user is already stored when the layout first looks.
 */
function persistCurrentUser() {
  storage.set(persisterMeQueryKey, JSON.stringify({ state: { data: makeCurrentUser() } }));
}

/**
 * The same token joins both sides: Privy hands it out and the server looks its session up by it. A
 * `null` session is a known sign-in without an account, which the table below expects to come back
 * as `FORBIDDEN`.
 */
function signInAs(session: ReturnType<typeof makeCurrentUser> | null) {
  server.store.sessions.set('token-a', session);
  setPrivyState({ user: makePrivyUser(), accessToken: 'token-a' });
}

function renderApp() {
  return renderRouterWithProviders(ROUTES, { initialUrl: '/', apiUrl: server.url });
}

// Captured before the router helper switches to fake timers: the stand-in backend
// answers over real sockets, which only real time lets through.
const realSetTimeout = setTimeout;

/** Runs fake time and real time together until `done` holds (or gives up after ~2 s). */
async function settleUntil(done: () => boolean) {
  // Running out of rounds does not throw; the assertions after the call are what report a state
  // that was never reached.
  for (let round = 0; round < 200 && !done(); round += 1) {
    await act(async () => {
      jest.advanceTimersByTime(10);
      await new Promise((resolve) => realSetTimeout(resolve, 10));
    });
  }
}

describe('AppLayout', () => {
  it('draws the logo until the sign-in provider is ready, then hides the native splash', async () => {
    persistCurrentUser();
    setPrivyState({ isReady: false });

    renderApp();
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    expect(SplashScreen.hide).not.toHaveBeenCalled();

    act(() => setPrivyState({ isReady: true }));

    expect(SplashScreen.hide).toHaveBeenCalled();
    expect(screen.getByText('signed-in home')).toBeOnTheScreen();
  });

  it('sends a visitor with no account and no persisted user to "/sign-in"', async () => {
    const view = renderApp();
    await settleUntil(() => view.getPathname() === '/sign-in');

    expect(view.getPathname()).toBe('/sign-in');
    expect(screen.getByText('sign-in screen')).toBeOnTheScreen();
  });

  it('shows the logo while the first load is pending and nothing is persisted', async () => {
    signInAs(makeCurrentUser());
    // A promise that never settles holds the query in its pending state for the whole test.
    server.use({ user: { me: () => new Promise(() => undefined) } });

    renderApp();
    // Waiting for a request shows that the guard has begun loading, so the logo seen next belongs
    // to that load and not to the sign-in provider's start.
    await settleUntil(() => server.requests.length > 0);

    expect(screen.getByTestId('splash')).toBeOnTheScreen();
  });

  it.each([
    { case: 'a loaded user', persisted: false, answer: 'user', path: '/', text: 'signed-in home' },
    {
      case: '"FORBIDDEN"',
      persisted: false,
      answer: 'FORBIDDEN',
      path: '/sign-in/set-username',
      text: 'set-username screen',
    },
    {
      case: '"FORBIDDEN" over a persisted user',
      persisted: true,
      answer: 'FORBIDDEN',
      path: '/sign-in/set-username',
      text: 'set-username screen',
    },
    {
      case: '"UNAUTHORIZED"',
      persisted: false,
      answer: 'UNAUTHORIZED',
      path: '/',
      text: 'signed-in home',
    },
    {
      case: 'a server failure with a persisted user',
      persisted: true,
      answer: 'INTERNAL_SERVER_ERROR',
      path: '/',
      text: 'signed-in home',
    },
  ] as const)('after $case shows $path', async ({ persisted, answer, path, text }) => {
    if (persisted) persistCurrentUser();
    signInAs(answer === 'FORBIDDEN' ? null : makeCurrentUser());
    // Only these two answers need a handler that throws; a loaded user and `FORBIDDEN` both follow
    // from the stored session.
    if (answer === 'UNAUTHORIZED' || answer === 'INTERNAL_SERVER_ERROR') {
      server.use({
        user: {
          me: () => {
            throw new TRPCError({ code: answer });
          },
        },
      });
    }

    const view = renderApp();
    // Also true while the query does not exist yet, since an undefined status is not `pending`.
    // The wait below therefore asks for the expected text as well.
    const answered = () => view.queryClient.getQueryState(meQueryKey)?.status !== 'pending';
    await settleUntil(() => answered() && screen.queryByText(text) !== null);

    expect(view.getPathname()).toBe(path);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('lets a persisted user without a Privy session into the stack', async () => {
    persistCurrentUser();

    const view = renderApp();
    await settleUntil(() => screen.queryByText('signed-in home') !== null);

    expect(view.getPathname()).toBe('/');
    // The stack opened from the persisted user alone: without a Privy session no request reached
    // the server.
    expect(server.requests).toEqual([]);
  });
});
