/*
 * Runs the own profile's refresh through mounted hooks against a test API server. `setup` mounts
 * the hooks on a new query client and returns both, so a case can act through the hooks and then
 * read the cache directly. The session and posts go into the server's store before each case, and
 * its request log shows how many fetches a refresh caused. The username "demo" ties session, posts
 * and cached user together and has to agree in all three.
 */
import { TRPCError } from '@trpc/server';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { getQueryKey } from '@trpc/react-query';
import type { ReactNode } from 'react';

import { holdingsTabQueryParams } from '@/features/coins/data/presales';
import {
  refreshOwnProfile,
  useUserPosts,
  useWalletBalances,
  userPostsInput,
} from '@/features/profile/data/profileQueries';
import { api } from '@/foundation/api/api';
import { SOLANA_BALANCE_QUERY_KEY } from '@/foundation/wallet/solanaBalance';
import { makeCurrentUser, makePost } from '@/services/backend/fixtures';
import { setupApiServer } from '@/test/api/setupApiServer';
import { makePrivyUser, setPrivyState } from '@/test/privyDouble';
import { createTestProviders, createTestQueryClient } from '@/test/renderWithProviders';
import { seedSolanaBalance } from '@/test/solanaBalance';

const TOKEN = 'token-demo';
const server = setupApiServer();

beforeEach(() => {
  setPrivyState({ user: makePrivyUser(), accessToken: TOKEN });
  server.store.sessions.set(TOKEN, makeCurrentUser({ username: 'demo' }));
  // At 15 posts a page, 40 posts make pages of 15, 15 and 10, which is enough for the three pages
  // the long case loads.
  server.store.posts.push(
    ...Array.from({ length: 40 }, (_, i) => makePost(`p${i}`, { username: 'demo' })),
  );
});

function setup(withUsername = true) {
  const queryClient = createTestQueryClient();
  const Providers = createTestProviders({ queryClient, apiUrl: server.url });
  const wrapper = ({ children }: { children: ReactNode }) => <Providers>{children}</Providers>;
  const username = withUsername ? 'demo' : '';
  if (withUsername) {
    // Written under the key `user.me` uses, so the refresh finds the username in the cache without
    // a request. Without this entry it reads an empty name and leaves the videos out.
    queryClient.setQueryData(
      getQueryKey(api.user.me, undefined, 'query'),
      makeCurrentUser({ username }),
    );
  }
  // Mounting the hooks gives the videos and the wallet balances an observer. Invalidating
  // refetches observed queries at once and merely marks the others stale, so the request counts
  // below depend on this.
  const hook = renderHook(
    () => ({
      utils: api.useUtils(),
      posts: useUserPosts(username),
      coins: useWalletBalances(),
    }),
    { wrapper },
  );
  return { queryClient, hook };
}

/**
 * The 'infinite' part belongs to the key: a paged query and a plain one with the same input are
 * separate cache entries.
 */
const postsKey = getQueryKey(api.post.byUsername, userPostsInput('demo'), 'infinite');
const holdingsKey = getQueryKey(api.user.presalesPurchased, holdingsTabQueryParams, 'infinite');

function requested(procedure: string) {
  // A request lists its procedures and may name several, so this counts requests that contain the
  // procedure.
  return server.requests.filter((request) => request.procedures.includes(procedure)).length;
}

describe('the own profile’s refresh', () => {
  it('without a cached username loads no videos and refreshes none', async () => {
    const { queryClient, hook } = setup(false);
    // A disabled query without data stays pending, so this alone does not mean a fetch is running;
    // the state check below rules that out.
    expect(hook.result.current.posts.isPending).toBe(true);
    await act(() => refreshOwnProfile(hook.result.current.utils, queryClient));
    const emptyKey = getQueryKey(api.post.byUsername, userPostsInput(''), 'infinite');
    expect(queryClient.getQueryState(emptyKey)).toMatchObject({
      fetchStatus: 'idle',
      dataUpdateCount: 0,
      errorUpdateCount: 0,
    });
    expect(hook.result.current.posts.isPending).toBe(true);
  });

  it('cuts the long lists to their first page, then reloads everything the profile shows', async () => {
    const { queryClient, hook } = setup();
    await waitFor(() => expect(hook.result.current.posts.data?.pages).toHaveLength(1));
    // Each next page is asked for after the previous one has rendered, since its cursor comes from
    // the last page loaded.
    await act(() => hook.result.current.posts.fetchNextPage());
    await waitFor(() => expect(hook.result.current.posts.data?.pages).toHaveLength(2));
    await act(() => hook.result.current.posts.fetchNextPage());
    await waitFor(() => expect(hook.result.current.posts.data?.pages).toHaveLength(3));
    // No mounted hook observes the holdings, so the refresh does not fetch them again. The two
    // pages written here can drop to one only through the cut.
    queryClient.setQueryData(holdingsKey, {
      pages: [
        { items: [], nextCursor: '10' },
        { items: [], nextCursor: null },
      ],
      pageParams: [null, '10'],
    });
    seedSolanaBalance(queryClient, { sol: 1, usdValue: 150 });
    // Loading three pages has already made requests, so the refresh is measured as a difference
    // from these counts.
    const before = { posts: requested('post.byUsername'), coins: requested('user.walletBalances') };

    const invalidated: string[] = [];
    // The spy has no replacement behaviour, so the real invalidation still runs. It is set after
    // the loading so that it records just the refresh.
    const spy = jest.spyOn(queryClient, 'invalidateQueries');
    await act(() => refreshOwnProfile(hook.result.current.utils, queryClient));
    for (const [filters] of spy.mock.calls) invalidated.push(JSON.stringify(filters?.queryKey));

    // Exactly the first 15 posts are cached again, fetched anew.
    const posts = queryClient.getQueryData<{ pages: unknown[]; pageParams: unknown[] }>(postsKey);
    expect(posts?.pages).toHaveLength(1);
    expect(posts?.pageParams).toHaveLength(1);
    expect(hook.result.current.posts.data?.pages[0]?.items).toHaveLength(15);
    // Refetching a paged query asks again for each cached page. With three pages left in place
    // this would be three more requests; the cut makes it one.
    expect(requested('post.byUsername')).toBe(before.posts + 1);
    expect(requested('user.walletBalances')).toBe(before.coins + 1);
    expect(queryClient.getQueryData<{ pages: unknown[] }>(holdingsKey)?.pages).toHaveLength(1);
    // Order and further calls do not matter here. The last key has an input but no query type, so
    // it matches the paged entry by prefix.
    expect(invalidated).toEqual(
      expect.arrayContaining([
        JSON.stringify([['user', 'me']]),
        JSON.stringify([['user', 'presalesPurchased']]),
        JSON.stringify([['allocation', 'redeemableClaims']]),
        JSON.stringify(SOLANA_BALANCE_QUERY_KEY),
        JSON.stringify([['user', 'walletBalances']]),
        JSON.stringify([['post', 'byUsername'], { input: userPostsInput('demo') }]),
      ]),
    );
    hook.unmount();
  });

  it('settles when a reload fails', async () => {
    // The override fails the first load as well as the refresh, so the refresh starts from a query
    // already in error.
    server.use({
      user: {
        walletBalances: () => {
          throw new TRPCError({ code: 'INTERNAL_SERVER_ERROR' });
        },
      },
    });
    const { queryClient, hook } = setup();
    await waitFor(() => expect(hook.result.current.coins.isError).toBe(true));
    // The refresh resolves all the same; the failure stays in the query's own state, which is
    // checked next.
    await expect(
      act(() => refreshOwnProfile(hook.result.current.utils, queryClient)),
    ).resolves.toBeUndefined();
    expect(hook.result.current.coins.isError).toBe(true);
    hook.unmount();
  });
});
