/*
 * Runs the login handlers against a local API server and the app's shared query client, with the
 * router, logger and login toast mocked. Each test puts a session on the server, calls a handler
 * inside act, then checks three effects: where the router was sent, what is left in the cache, and
 * what was logged or shown. An unrelated balance entry is seeded before each test as a marker: if
 * it is gone afterwards, the cache was emptied. The query client and storage outlive a single
 * test, so the setup has to clear them.
 */
import { act } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { RefObject } from 'react';

import { CACHE_OWNER_KEY } from '@/features/auth/data/cacheOwner';
import { meQueryKey, persisterMeQueryKey } from '@/foundation/auth/useMe';
import {
  useLoginStatusHandlers,
  type ClosableSheet,
} from '@/features/auth/ui/useLoginStatusHandlers';
import { queryClient } from '@/foundation/cache/queryClient';
import { logError, logInfo } from '@/foundation/logging/logError';
import { storage } from '@/foundation/storage/storage';
import { toast } from '@/src/components/ui';
import { startApiServer, type ApiServer } from '@/services/backend/apiServer';
import { makeCurrentUser } from '@/services/backend/fixtures';
import { makePrivyUser, setPrivyState } from '@/test/privyDouble';
import { renderWithProviders } from '@/test/renderWithProviders';

/**
 * The name must begin with "mock": Jest hoists the jest.mock factories above this line and lets
 * them refer only to outer variables named that way. The factory reads it inside a function, so it
 * is already assigned when a hook runs.
 */
const mockNavigation = { isReady: jest.fn(() => true) };
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { replace: jest.fn() },
  useNavigationContainerRef: () => mockNavigation,
}));
jest.mock('@/foundation/logging/logError', () => ({ logError: jest.fn(), logInfo: jest.fn() }));
jest.mock('@/src/components/ui/toast', () => ({ toast: { login: { error: jest.fn() } } }));

const OTHER_KEY = ['solana-balance'];

let server: ApiServer;
beforeAll(async () => {
  server = await startApiServer();
  // Retries follow the app's rule, without the waits between them.
  queryClient.setDefaultOptions({
    queries: { ...queryClient.getDefaultOptions().queries, retryDelay: 0 },
  });
});
afterAll(async () => {
  // Drops the cached queries along with their pending cleanup timers, which could otherwise hold
  // the test process open.
  queryClient.clear();
  await server.close();
});

beforeEach(() => {
  server.reset();
  storage.clearAll();
  queryClient.clear();
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps return values, so readiness is put back to true
  // explicitly.
  mockNavigation.isReady.mockReturnValue(true);
  // Has to come after the clear above, or the marker would be wiped before the test starts.
  queryClient.setQueryData(OTHER_KEY, { sol: 1, usdValue: 150 });
});

type Handlers = ReturnType<typeof useLoginStatusHandlers>;

/**
 * Mounts a component that records what the hook returns on each render. Tests call latest() at the
 * moment of use, so they get the handlers of the newest render, while seen keeps the older ones
 * for comparing identity.
 */
function renderHandlers(sheetRef?: RefObject<ClosableSheet | null>) {
  const seen: Handlers[] = [];
  function Capture() {
    seen.push(useLoginStatusHandlers(sheetRef));
    return null;
  }
  const view = renderWithProviders(<Capture />, { queryClient, apiUrl: server.url });
  const latest = () => seen[seen.length - 1] as Handlers;
  const rerender = () => view.rerender(<Capture />);
  return { seen, latest, rerender };
}

/**
 * Sets up both sides of a session under one token: the account the server answers with, and the
 * provider state the app reads. A null account stands for someone the provider knows but who has
 * no profile on the backend yet.
 */
function signedIn(token: string, account: ReturnType<typeof makeCurrentUser> | null) {
  server.store.sessions.set(token, account);
  const user = makePrivyUser();
  setPrivyState({ user, accessToken: token });
  return user;
}

/**
 * Builds an error with the provider's code, and its text under both message and error. Without a
 * second argument the text derives from the code, so code 'x' gives 'provider: x'.
 */
function providerError(code: string, message = `provider: ${code}`) {
  return Object.assign(new Error(message), { code, error: message });
}

describe('onSuccess', () => {
  it('logs only the provider id, loads the current user and goes home', async () => {
    const user = signedIn('token-a', makeCurrentUser({ username: 'jane' }));
    const { latest } = renderHandlers();

    await act(() => latest().onSuccess(user));

    // The data object is compared in full, so logging any further field of the user record, such
    // as a phone number, would fail here.
    expect(logInfo).toHaveBeenCalledWith({
      type: 'TAP',
      action: 'SIGN_IN',
      message: 'Logged in successfully',
      data: { privyUserId: user.id },
    });
    expect(queryClient.getQueryData(meQueryKey)).toMatchObject({ username: 'jane' });
    expect(router.replace).toHaveBeenCalledWith('/');
  });

  it('sends a new user (no profile yet) to choose a username and keeps the cache', async () => {
    const user = signedIn('token-new', null);
    const { latest } = renderHandlers();

    await act(() => latest().onSuccess(user));

    expect(router.replace).toHaveBeenCalledWith('/sign-in/set-username');
    // The failed profile fetch goes through the same catch as a server error, but for a new user
    // that step does not ask for a reset, so the marker survives.
    expect(queryClient.getQueryData(OTHER_KEY)).toEqual({ sol: 1, usdValue: 150 });
  });

  it('resets every query and goes home when the current user cannot be loaded', async () => {
    const user = signedIn('token-a', makeCurrentUser());
    server.use({
      user: {
        // Throws on every call, so the query's retries fail as well and the handler ends up in its
        // catch branch.
        me: () => {
          throw new Error('database down');
        },
      },
    });
    const { latest } = renderHandlers();

    await act(() => latest().onSuccess(user));

    expect(queryClient.getQueryData(OTHER_KEY)).toBeUndefined();
    expect(router.replace).toHaveBeenCalledWith('/');
  });

  it('starts another account from an empty cache: nothing of the one before shows', async () => {
    // Alice was signed in: her profile and balance are cached and persisted.
    storage.set(CACHE_OWNER_KEY, 'did:privy:alice');
    queryClient.setQueryData(meQueryKey, makeCurrentUser({ username: 'alice' }));
    storage.set(persisterMeQueryKey, JSON.stringify({ state: { data: { username: 'alice' } } }));
    const bruno = signedIn('token-b', makeCurrentUser({ username: 'bruno' }));
    const { latest } = renderHandlers();

    // The id is replaced so that it differs from the stored owner 'did:privy:alice', which is what
    // makes the cache change hands. The server still finds the account through 'token-b'.
    await act(() => latest().onSuccess({ ...bruno, id: 'did:privy:bruno' }));

    expect(queryClient.getQueryData(meQueryKey)).toMatchObject({ username: 'bruno' });
    expect(queryClient.getQueryData(OTHER_KEY)).toBeUndefined();
    // The persisted entry may be gone or already rewritten for the new account; both pass as long
    // as alice is not in it.
    expect(storage.getString(persisterMeQueryKey) ?? '').not.toContain('alice');
    expect(storage.getString(CACHE_OWNER_KEY)).toBe('did:privy:bruno');
    expect(router.replace).toHaveBeenCalledWith('/');
  });

  it('keeps the cache of the same account logging in again', async () => {
    const jane = signedIn('token-a', makeCurrentUser({ username: 'jane' }));
    storage.set(CACHE_OWNER_KEY, jane.id);
    queryClient.setQueryData(meQueryKey, makeCurrentUser({ username: 'jane' }));
    const { latest } = renderHandlers();

    await act(() => latest().onSuccess(jane));

    // The stored owner equals jane's id, so claiming the cache leaves the marker in place.
    expect(queryClient.getQueryData(OTHER_KEY)).toEqual({ sol: 1, usdValue: 150 });
  });

  it('navigates only once per mounted screen', async () => {
    const user = signedIn('token-a', makeCurrentUser());
    const { latest } = renderHandlers();

    await act(() => latest().onSuccess(user));
    // The second call runs the whole success path again; only the navigation is held back, by the
    // once-per-screen flag in useNavigationReady.
    await act(() => latest().onSuccess(user));

    expect(router.replace).toHaveBeenCalledTimes(1);
  });
});

describe('onError', () => {
  it('stays silent when the user cancelled the provider screen', async () => {
    const { latest } = renderHandlers();

    await act(() => latest().onError(providerError('login_with_oauth_was_cancelled_by_user')));

    expect(toast.login.error).not.toHaveBeenCalled();
    expect(logError).not.toHaveBeenCalled();
    expect(router.replace).not.toHaveBeenCalled();
  });

  it.each([
    'attempted_login_with_sms_while_already_logged_in',
    'attempted_login_with_siwe_while_already_logged_in',
  ])('closes the sheet, resets and goes home quietly on %s', async (code) => {
    const sheet = { dismiss: jest.fn(async () => undefined) };
    const { latest } = renderHandlers({ current: sheet });

    // The handler waits for an animation frame before it closes the sheet, so act has to await the
    // full promise before anything can be checked.
    await act(() => latest().onError(providerError(code)));

    expect(sheet.dismiss).toHaveBeenCalled();
    expect(queryClient.getQueryData(OTHER_KEY)).toBeUndefined();
    expect(router.replace).toHaveBeenCalledWith('/');
    expect(toast.login.error).not.toHaveBeenCalled();
    expect(logError).not.toHaveBeenCalled();
  });

  // The first column only fills the test name. An empty message counts as none: new Error('')
  // yields the fallback text, while 'Invalid code' is shown unchanged.
  it.each([
    ['its own message', providerError('invalid_credentials', 'Invalid code'), 'Invalid code'],
    ['the fallback when it has none', new Error(''), 'Something went wrong. Please try again.'],
  ])('shows the login error toast with %s and reports it', async (_case, error, description) => {
    const { latest } = renderHandlers();

    await act(() => latest().onError(error));

    expect(toast.login.error).toHaveBeenCalledWith({ description });
    expect(logError).toHaveBeenCalledWith({
      type: 'TAP',
      level: 'log',
      action: 'SIGN_IN',
      message: 'Failed to log in',
      error,
    });
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('reports a failure that is not an error object without a toast', async () => {
    const { latest } = renderHandlers();

    // A bare string has no message to show, so the toast is skipped, yet the raw value still
    // reaches the log.
    await act(() => latest().onError('timeout'));

    expect(toast.login.error).not.toHaveBeenCalled();
    expect(logError).toHaveBeenCalledWith(expect.objectContaining({ error: 'timeout' }));
  });
});

it('hands out the same handlers on every render', () => {
  const { seen, rerender } = renderHandlers();

  rerender();

  // Makes sure a second render took place; with a single entry the checks below would compare the
  // handlers with themselves.
  expect(seen.length).toBeGreaterThan(1);
  expect(seen[seen.length - 1]?.onSuccess).toBe(seen[0]?.onSuccess);
  expect(seen[seen.length - 1]?.onError).toBe(seen[0]?.onError);
});
