/*
 * Signs out through the real hook, with the app's own storage and query client, a local API server
 * and doubles for the provider and the logging SDKs. A small component captures the callback the
 * hook returns, and the test calls it and then looks at what is left on each side. The tests cover
 * the full path, the wait for the Phantom reset, and failures of the unregister call, the reset
 * and the logout. Since storage, client and server are shared, each test starts by emptying them
 * and signing in again.
 */
import { DdSdkReactNative } from '@datadog/mobile-react-native';
import * as Sentry from '@sentry/react-native';
import { TRPCError } from '@trpc/server';
import { act, waitFor } from '@testing-library/react-native';

import { usePrivySignOut } from '@/foundation/auth/usePrivySignOut';
import { queryClient } from '@/foundation/cache/queryClient';
import { logError } from '@/foundation/logging/logError';
import { mixpanel } from '@/foundation/logging/mixpanel';
import {
  createPhantomSession,
  memoryKeyValue,
  type PhantomKeyValue,
} from '@/foundation/phantom/phantomSession';
import { storage } from '@/foundation/storage/storage';
import { startApiServer, type ApiServer } from '@/services/backend/apiServer';
import { makeCurrentUser } from '@/services/backend/fixtures';
import { makePrivyUser, privyDouble, setPrivyState } from '@/test/privyDouble';
import { phantomTestOptions } from '@/test/phantom/phantomTestOptions';
import { renderWithProviders } from '@/test/renderWithProviders';

// Replaced so that the tests can tell a reported failure from one that is swallowed silently.
jest.mock('@/foundation/logging/logError', () => ({
  logError: jest.fn(),
  logInfo: jest.fn(),
}));

let server: ApiServer;
beforeAll(async () => {
  server = await startApiServer();
});
// The app's client outlives the tests. Clearing it also drops the garbage-collection timers of its
// queries, which can keep Jest from exiting.
afterAll(async () => {
  queryClient.clear();
  await server.close();
});

/**
 * Written out in the shape tRPC gives the key of a query without input, so it reaches the same
 * entry as `useMe`.
 */
const ME_KEY = [['user', 'me'], { type: 'query' }];

beforeEach(() => {
  server.reset();
  jest.clearAllMocks();
  jest.spyOn(mixpanel, 'reset').mockImplementation(() => undefined);
  storage.clearAll();
  queryClient.clear();
  setPrivyState({ user: makePrivyUser(), accessToken: 'token-a' });
  server.store.sessions.set('token-a', makeCurrentUser());
});

/**
 * The returned function reads `signOut` when it is called, not when it is made, so it runs the
 * callback of the latest render.
 */
function renderSignOut() {
  let signOut: () => Promise<void> = async () => undefined;
  function Capture() {
    signOut = usePrivySignOut();
    return null;
  }
  renderWithProviders(<Capture />, { queryClient, apiUrl: server.url });
  // A real promise that settles once the sign-out has, whatever act's own thenable does.
  return async () => {
    await act(async () => {
      await signOut();
    });
  };
}

describe('usePrivySignOut', () => {
  it('forgets the device at the backend, signs out everywhere and empties store and cache', async () => {
    storage.set('fcm_token', 'device-1');
    // The sign-out knows nothing of this key: it goes because the whole storage is cleared, not a
    // list of known keys.
    storage.set('orvane-query-["anything"]', '{}');
    server.store.pushTokens.add('device-1');
    queryClient.setQueryData(ME_KEY, makeCurrentUser());
    const signOut = renderSignOut();

    await signOut();

    // The unregister call is not awaited by the sign-out, so the backend may forget the device a
    // little later.
    await waitFor(() => expect(server.store.pushTokens.has('device-1')).toBe(false));
    expect(privyDouble.logout).toHaveBeenCalled();
    expect(DdSdkReactNative.clearAllData).toHaveBeenCalled();
    expect(Sentry.setUser).toHaveBeenCalledWith(null);
    expect(mixpanel.reset).toHaveBeenCalled();
    expect(storage.getAllKeys()).toEqual([]);
    // The query reset is started without being awaited too, so the cache may empty after the
    // sign-out has settled.
    await waitFor(() => expect(queryClient.getQueryData(ME_KEY)).toBeUndefined());
    expect(logError).not.toHaveBeenCalled();
  });

  it('resets the Phantom session: no wallet stays for the next user', async () => {
    const phantom = phantomTestOptions();
    // Prepared on the store the provider will use, so that there is a wallet and a key pair to
    // lose before the component mounts.
    const session = createPhantomSession(phantom.store);
    session.initializePhantomSession();
    session.setWalletPublicKey('4Nd1mYQzvgV8Vr3Z3nYb7pD6T1kGJ8v1FJt4Yt1jHq3E');
    const oldKey = session.getDappPublicKey();
    let signOut: () => Promise<void> = async () => undefined;
    function Capture() {
      signOut = usePrivySignOut();
      return null;
    }
    renderWithProviders(<Capture />, {
      queryClient,
      apiUrl: server.url,
      phantom: { options: phantom.make },
    });

    await act(() => signOut());

    // A new session over the same store shows what was stored, not what the mounted provider still
    // has in memory.
    await waitFor(() =>
      expect(createPhantomSession(phantom.store).getWalletPublicKey()).toBeNull(),
    );
    // A missing wallet is not enough: the key pair must be replaced as well, or the next user
    // would go on with the old one.
    expect(createPhantomSession(phantom.store).getDappPublicKey()).not.toEqual(oldKey);
  });

  it('waits for the Phantom reset; a failed one is told and the sign-out goes on', async () => {
    // A store that refuses writes once asked to, and a session that loads when told.
    const memory = memoryKeyValue();
    // Off at first, so that writes during the setup pass; it is turned on just before the
    // sign-out.
    let refuseWrites = false;
    const store: PhantomKeyValue = {
      ...memory,
      set: (key, value) => {
        if (refuseWrites) throw new Error('Phantom store unavailable');
        memory.set(key, value);
      },
    };
    const phantom = phantomTestOptions({ store });
    let load: () => void = () => undefined;
    // Takes the resolver out of the promise, so the test decides when the session has loaded.
    const loaded = new Promise<void>((resolve) => (load = resolve));
    let signOut: () => Promise<void> = async () => undefined;
    function Capture() {
      signOut = usePrivySignOut();
      return null;
    }
    renderWithProviders(<Capture />, {
      queryClient,
      apiUrl: server.url,
      phantom: {
        options: (onChange) => {
          const options = phantom.make(onChange);
          // The real loading starts only once the gate opens, which holds back the reset that
          // depends on it.
          return { ...options, loadSession: () => loaded.then(options.loadSession) };
        },
      },
    });

    let done = false;
    refuseWrites = true;
    // Started without `await`, so the test can look at the sign-out halfway; `done` turns true
    // only after it has settled.
    const signingOut = (async () => {
      await act(() => signOut());
      done = true;
    })();
    // Logout comes before the Phantom reset, so once it has been called the sign-out is at or near
    // the wait. The pause then gives it time to run past, if it did not wait.
    await waitFor(() => expect(privyDouble.logout).toHaveBeenCalled());
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The reset waits on the session: so does the sign-out.
    expect(done).toBe(false);
    // Mixpanel is reset after the Phantom step, so a call here would mean that the step was
    // skipped over.
    expect(mixpanel.reset).not.toHaveBeenCalled();

    load();
    await signingOut;
    // The reset has its own catch, so its failure is reported without leaving the `try` block, and
    // the Sentry and Mixpanel steps after it still run.
    expect(logError).toHaveBeenCalledWith(
      expect.objectContaining({
        action: 'LOGOUT',
        message: 'Failed to sign out',
        error: new Error('Phantom store unavailable'),
      }),
    );
    expect(Sentry.setUser).toHaveBeenCalledWith(null);
    expect(mixpanel.reset).toHaveBeenCalled();
    expect(storage.getAllKeys()).toEqual([]);
  });

  it('sends no unregister call when no push token is stored', async () => {
    const signOut = renderSignOut();

    await signOut();

    expect(privyDouble.logout).toHaveBeenCalled();
    // The list is empty altogether: without a push token the sign-out sends nothing to the
    // backend.
    expect(server.requests).toEqual([]);
  });

  it('does not wait for the unregister call, and ignores its failure', async () => {
    storage.set('fcm_token', 'device-1');
    let refuse: () => void = () => undefined;
    const refused = new Promise<void>((resolve) => {
      refuse = resolve;
    });
    server.use({
      pushTokens: {
        // Holds its answer until `refuse` is called. A sign-out that awaited this call would hang
        // below until the test timed out.
        unregister: async () => {
          await refused;
          throw new TRPCError({ code: 'INTERNAL_SERVER_ERROR' });
        },
      },
    });
    const signOut = renderSignOut();

    await expect(signOut()).resolves.toBeUndefined();
    expect(storage.getAllKeys()).toEqual([]);
    refuse();

    await waitFor(() => expect(server.requests[0]?.procedures).toEqual(['pushTokens.unregister']));
    // The rejected call ends in its own empty catch, so it is not reported as a failed sign-out.
    expect(logError).not.toHaveBeenCalled();
  });

  it('still empties store and cache when the provider logout fails, and reports it', async () => {
    const failure = new Error('logout failed');
    // Rejects a single call, so later tests get the double's usual logout again.
    privyDouble.logout.mockRejectedValueOnce(failure);
    storage.set('fcm_token', 'device-1');
    queryClient.setQueryData(ME_KEY, makeCurrentUser());
    const signOut = renderSignOut();

    await expect(signOut()).resolves.toBeUndefined();

    expect(logError).toHaveBeenCalledWith({
      type: 'TAP',
      action: 'LOGOUT',
      level: 'error',
      message: 'Failed to sign out',
      error: failure,
    });
    // A failed logout jumps to the catch and skips the rest of that block, Sentry included.
    // Clearing the storage and resetting the queries come after the block, so they still happen.
    expect(Sentry.setUser).not.toHaveBeenCalled();
    expect(storage.getAllKeys()).toEqual([]);
    await waitFor(() => expect(queryClient.getQueryData(ME_KEY)).toBeUndefined());
  });
});
