/*
 * Runs the feed hook against a local API server and checks what it shows and how many requests it
 * makes. Each test fills the server's post store or replaces its feed handler, renders the hook
 * with a fresh query client, and then drives it through the callbacks a list would call. Waiting
 * for one state before triggering the next matters throughout, because the hook ignores the end of
 * the list while a load is running.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useFeed } from '@/features/feed/data/feedQuery';
import type { Post, PostPage } from '@/foundation/api/contract';
import { makeCurrentUser, makePost } from '@/services/backend/fixtures';
import { setupApiServer } from '@/test/api/setupApiServer';
import { makePrivyUser, setPrivyState } from '@/test/privyDouble';
import { createTestProviders, createTestQueryClient } from '@/test/renderWithProviders';

const server = setupApiServer();
const TOKEN = 'token-viewer';

// The server's session and the signed-in user share one token; that is how a request is matched to
// the viewer.
beforeEach(() => {
  server.store.sessions.set(TOKEN, makeCurrentUser({ username: 'viewer' }));
  setPrivyState({ user: makePrivyUser(), accessToken: TOKEN });
});

const postsOf = (count: number, prefix = 'p') =>
  Array.from({ length: count }, (_, i) => makePost(`${prefix}${i}`));

/**
 * A new query client for each render means that no test starts with another's cached pages.
 */
function renderFeed() {
  const queryClient = createTestQueryClient();
  const wrapper = createTestProviders({ queryClient, apiUrl: server.url });
  const view = renderHook(() => useFeed(), { wrapper });
  return { ...view, queryClient };
}

/**
 * One request can carry several procedures, so this counts the requests that include the feed, not
 * procedure calls.
 */
const feedRequests = () =>
  server.requests.filter((request) => request.procedures.includes('post.feed')).length;

/** The refetch interval the cache's query now applies, decided from its data. */
function currentRefetchInterval(queryClient: ReturnType<typeof createTestQueryClient>) {
  // The feed is taken to be the first query in the cache, so a hook that adds another query before
  // it would change what is read here.
  const query = queryClient.getQueryCache().findAll()[0];
  const interval = query?.observers[0]?.options.refetchInterval;
  return typeof interval === 'function' ? interval(query as never) : interval;
}

describe('useFeed', () => {
  it('shows a post found on two pages once, at its first place', async () => {
    const [a, b, c] = postsOf(3);
    // The copy has the id of p1 but another caption, so the caption shows which of the two was
    // kept. Four items arrive over both pages and three remain.
    const laterCopy: Post = { ...b!, post: { ...b!.post, description: 'later copy' } };
    const pages: Record<string, PostPage> = {
      first: { items: [a!, b!], nextCursor: 'second' },
      second: { items: [laterCopy, c!], nextCursor: null },
    };
    server.use({ post: { feed: ({ cursor }) => pages[cursor ?? 'first']! } });
    const { result } = renderFeed();
    // The first page has to be in before the end is reported, or the call would be ignored as
    // still pending.
    await waitFor(() => expect(result.current.posts).toHaveLength(2));
    await act(async () => result.current.onEndReached());
    await waitFor(() => expect(result.current.posts).toHaveLength(3));
    expect(result.current.posts.map((post) => post.post.id)).toEqual(['p0', 'p1', 'p2']);
    expect(result.current.posts[1]?.post.description).toBe('Caption of p1');
  });

  it('polls every 120 000 ms while the first page is empty, and stops once it has posts', async () => {
    const { result, queryClient } = renderFeed();
    await waitFor(() => expect(result.current.query.isSuccess).toBe(true));
    expect(result.current.posts).toEqual([]);
    // Reading the interval from the query's options avoids waiting two minutes for a poll.
    expect(currentRefetchInterval(queryClient)).toBe(120_000);

    server.store.posts.push(...postsOf(3));
    await act(async () => {
      await result.current.query.refetch();
    });
    await waitFor(() => expect(result.current.posts).toHaveLength(3));
    expect(currentRefetchInterval(queryClient)).toBe(false);
  });

  it('keeps polling after a failed first load', async () => {
    server.use({
      post: {
        feed: () => {
          throw new Error('down');
        },
      },
    });
    const { result, queryClient } = renderFeed();
    await waitFor(() => expect(result.current.query.isError).toBe(true));
    // A failed first load leaves no data, which the interval rule treats like an empty first page.
    expect(currentRefetchInterval(queryClient)).toBe(120_000);
  });

  it('returns to the newest first page alone on a pull-to-refresh after five pages', async () => {
    server.store.posts.push(...postsOf(60));
    const { result } = renderFeed();
    await waitFor(() => expect(result.current.posts).toHaveLength(10));
    // Pages hold ten posts, so the loop ends at 50 of the 60 and more remain to be loaded.
    for (let loaded = 2; loaded <= 5; loaded += 1) {
      await act(async () => result.current.onEndReached());
      await waitFor(() => expect(result.current.posts).toHaveLength(loaded * 10));
    }

    server.store.posts.unshift(makePost('newest'));
    const before = feedRequests();
    await act(async () => {
      await result.current.refetchFromFirstPage();
    });
    await waitFor(() => expect(result.current.posts[0]?.post.id).toBe('newest'));
    expect(result.current.query.data?.pages).toHaveLength(1);
    expect(result.current.posts).toHaveLength(10);
    // Refetching an infinite query reloads the pages it has cached. They are cut down to the first
    // beforehand, so this costs one request and not five.
    expect(feedRequests() - before).toBe(1);
  });

  it('asks for no page while the first load runs, while a next page loads, or after the last', async () => {
    server.store.posts.push(...postsOf(15));
    let release: () => void = () => undefined;
    // The gate holds back requests with a cursor, so the second page stays in flight until the
    // test releases it while the first one answers at once.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const realFeed = server.store.posts;
    server.use({
      post: {
        feed: async ({ cursor, limit }) => {
          if (cursor) await gate;
          // The cursor is an offset. The first page starts at 0 and returns "10"; the second
          // starts at 10, finds five posts, reaches 15 and returns null, which ends the paging.
          const start = Number(cursor ?? 0);
          const items = realFeed.slice(start, start + limit);
          const next = start + items.length;
          return { items, nextCursor: next < realFeed.length ? String(next) : null };
        },
      },
    });
    const { result } = renderFeed();
    // Called while the first load is still pending, so it must add no request; the count of 1
    // below confirms it.
    act(() => result.current.onEndReached());
    await waitFor(() => expect(result.current.posts).toHaveLength(10));
    expect(feedRequests()).toBe(1);

    act(() => result.current.onEndReached());
    // The callback reads the loading flag of its own render, so the test waits for that flag
    // before calling again.
    await waitFor(() => expect(result.current.query.isFetchingNextPage).toBe(true));
    act(() => result.current.onEndReached());
    release();
    await waitFor(() => expect(result.current.posts).toHaveLength(15));
    expect(feedRequests()).toBe(2);

    expect(result.current.query.hasNextPage).toBe(false);
    act(() => result.current.onEndReached());
    // A request that should not happen cannot be awaited, so a wrong one gets 50 ms to show up
    // before the count is taken again.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(feedRequests()).toBe(2);
  });
});
