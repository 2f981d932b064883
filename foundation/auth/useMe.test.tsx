/*
 * Runs the hook inside a small probe component against a test API server and reads the outcome
 * from the rendered text. A test first signs in, may then seed the query cache or change the
 * focus, and only then renders. The list of requests the server received tells an answer from the
 * network apart from one out of the cache. Storage and the focus flag are shared by the tests and
 * reset before each one, while two mounts share a cache only when the same query client is passed
 * to both.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { meQueryKey, persisterMeQueryKey, useMe } from '@/foundation/auth/useMe';
import { persister } from '@/foundation/cache/queryClient';
import { storage } from '@/foundation/storage/storage';
import { setupApiServer } from '@/test/api/setupApiServer';
import { makeCurrentUser } from '@/services/backend/fixtures';
import { makePrivyUser, setPrivyState } from '@/test/privyDouble';
import { createTestQueryClient, renderWithProviders } from '@/test/renderWithProviders';

/**
 * Jest lifts the mock call above the imports and lets its factory use an outer variable only when
 * the name starts with `mock`. The flag sits in an object that is read on each render, so changing
 * it alone renders nothing: set it before rendering.
 */
const mockFocus = { focused: true };
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useIsFocused: () => mockFocus.focused,
}));

const server = setupApiServer();

beforeEach(() => {
  storage.clearAll();
  mockFocus.focused = true;
});

/**
 * The same token goes to both sides: the provider double hands it out as the access token, and the
 * server finds the profile under it.
 */
function signIn(token: string, profile = makeCurrentUser()) {
  server.store.sessions.set(token, profile);
  setPrivyState({ isReady: true, user: makePrivyUser(), accessToken: token });
}

/**
 * Data is looked at before the error, so a failed refetch over cached data still shows the user.
 * `pending` also covers a disabled query with nothing cached.
 */
function MeProbe() {
  const me = useMe();
  const text = me.data
    ? `user:${me.data.username}`
    : me.error
      ? `error:${me.error.data?.code}`
      : 'pending';
  return <Text>{text}</Text>;
}

/**
 * The client is handed back so that a test can unmount and mount again on the same cache.
 */
function renderMe(queryClient: QueryClient = createTestQueryClient()) {
  const view = renderWithProviders(<MeProbe />, { queryClient, apiUrl: server.url });
  return { ...view, queryClient };
}

describe('persisterMeQueryKey', () => {
  it('is the key under which the persister stores the current user', async () => {
    signIn('token-a', makeCurrentUser({ username: 'jane' }));
    const queryClient = createTestQueryClient();
    // Puts the app's persister on this one key, so the load below is saved under the key the
    // persister works out by itself.
    queryClient.setQueryDefaults(meQueryKey, { persister: persister.persisterFn });

    renderMe(queryClient);
    expect(await screen.findByText('user:jane')).toBeOnTheScreen();

    // Saving happens after the data is delivered, so the text can be on screen before the entry
    // exists.
    await waitFor(() => expect(storage.getString(persisterMeQueryKey)).toBeDefined());
    // The literal pins the format, prefix plus hashed query key: were it to change, entries
    // already on a device would no longer be found.
    expect(persisterMeQueryKey).toBe('orvane-query-[["user","me"],{"type":"query"}]');
    expect(JSON.parse(storage.getString(persisterMeQueryKey) ?? '{}').state.data).toMatchObject({
      username: 'jane',
    });
  });
});

describe('useMe', () => {
  it('loads the current user while signed in and the screen is focused', async () => {
    signIn('token-a');

    renderMe();

    expect(await screen.findByText('user:jane')).toBeOnTheScreen();
    expect(server.requests.map((request) => request.procedures)).toEqual([['user.me']]);
  });

  // Each row takes away one condition for `active`. The cached user must still show, because a
  // disabled query keeps reading what the cache holds.
  it.each([
    ['the provider is not ready', { isReady: false }, true],
    ['no one is signed in', { user: null }, true],
    ['the screen is not focused', {}, false],
  ])('asks nothing and shows what the cache holds while %s', async (_case, privy, focused) => {
    signIn('token-a');
    setPrivyState(privy);
    mockFocus.focused = focused;
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(meQueryKey, makeCurrentUser({ username: 'persisted' }));

    renderMe(queryClient);

    expect(await screen.findByText('user:persisted')).toBeOnTheScreen();
    // A request that never comes cannot be awaited, so real time passes before the list is
    // checked; without the pause the check could run ahead of a late request.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(server.requests).toEqual([]);
  });

  // `subscribed: false` detaches the query from cache updates, so the new value causes no render.
  it('does not follow cache changes while the screen is not focused', async () => {
    signIn('token-a');
    mockFocus.focused = false;
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(meQueryKey, makeCurrentUser({ username: 'before' }));
    renderMe(queryClient);
    expect(await screen.findByText('user:before')).toBeOnTheScreen();

    act(() => {
      queryClient.setQueryData(meQueryKey, makeCurrentUser({ username: 'after' }));
    });
    // The cache tells its observers on a later tick: give that tick time to come.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));

    expect(screen.getByText('user:before')).toBeOnTheScreen();
  });

  // The counterpart of the test above, with only the focus changed: it proves that the cache
  // change would otherwise show. The server would answer `jane`, so `after` can only come from the
  // cache.
  it('follows the same cache change while the screen is focused', async () => {
    signIn('token-a');
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(meQueryKey, makeCurrentUser({ username: 'before' }));
    renderMe(queryClient);
    expect(await screen.findByText('user:before')).toBeOnTheScreen();

    act(() => {
      queryClient.setQueryData(meQueryKey, makeCurrentUser({ username: 'after' }));
    });

    expect(await screen.findByText('user:after')).toBeOnTheScreen();
  });

  it('keeps a loaded user fresh, so a screen that mounts soon after asks nothing', async () => {
    signIn('token-a');
    const first = renderMe();
    expect(await screen.findByText('user:jane')).toBeOnTheScreen();
    first.unmount();

    renderMe(first.queryClient);

    expect(await screen.findByText('user:jane')).toBeOnTheScreen();
    // The cached user shows on the second mount either way; only the count tells a fresh entry
    // from a refetched one.
    expect(server.requests).toHaveLength(1);
  });

  it('counts a user refused with "FORBIDDEN" as stale at once, even with data cached', async () => {
    signIn('token-a');
    const first = renderMe();
    expect(await screen.findByText('user:jane')).toBeOnTheScreen();
    // With `null` in place of a profile the server refuses the token. The refetch fails, and the
    // query then holds both the old data and the error.
    server.store.sessions.set('token-a', null);
    await act(() => first.queryClient.refetchQueries({ queryKey: meQueryKey }));
    first.unmount();

    // The new name differs from the cached `jane`, so seeing it proves a new load.
    server.store.sessions.set('token-a', makeCurrentUser({ username: 'again' }));
    renderMe(first.queryClient);

    expect(await screen.findByText('user:again')).toBeOnTheScreen();
    // One request for the first mount, one for the refused refetch, one for the second mount.
    expect(server.requests).toHaveLength(3);
  });
});
