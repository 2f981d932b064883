/*
 * Runs a real API client against a test server to check how malformed answers are handled on the
 * way in. Each test installs handlers with `server.use`, makes a call through `client()`, then
 * looks at what arrived and at what the mocked `logError` received. List answers should lose just
 * their bad items, while a bad single record or page frame should reject the call. The log mock is
 * shared by the whole file, so it has to be emptied before each test for the report counts to
 * hold.
 */
import { createApiClient } from '@/foundation/api/apiClient';
import type { Post, UserProfile } from '@/foundation/api/contract';
import { isMalformedAnswer } from '@/foundation/api/decodeAnswersLink';
import type { PresaleListEntry } from '@/foundation/api/presale';
import { shouldRetryQuery } from '@/foundation/cache/retryRule';
import { logError } from '@/foundation/logging/logError';
import { makePost } from '@/services/backend/fixtures';
import { nodeFetch } from '@/test/api/nodeFetch';
import { setupApiServer } from '@/test/api/setupApiServer';

// Jest hoists this call above the imports, so the link under test picks up the mock too. The
// factory replaces the whole module, which is why `logInfo` is supplied as well.
jest.mock('@/foundation/logging/logError', () => ({ logError: jest.fn(), logInfo: jest.fn() }));

const server = setupApiServer();
// Without this, calls recorded by earlier tests would add to the exact counts expected below.
beforeEach(() => jest.mocked(logError).mockClear());

/**
 * A function rather than a constant, so `server.url` is read when a test makes its call and not
 * while the module loads.
 */
const client = () =>
  createApiClient({ url: server.url, fetch: nodeFetch, getAccessToken: async () => 'token' });

/**
 * A sale that passes its schema, told apart by its creator's username; tests spread broken fields
 * over it.
 */
function entry(username: string): PresaleListEntry {
  return {
    presale: {
      id: `presale-${username}`,
      status: 'open',
      graduatesAt: null,
      graduationProgressPercentage: 40,
      marketPrice: null,
      ticker: username.toUpperCase(),
      tokenMintAddress: null,
    },
    creator: { username, name: null, profileImageUrl: null, twitterUsername: null },
    poolAddress: null,
    purchaseData: null,
  };
}

/** Records as a faulty backend might send them, typed as the contract claims they are. */
const asPost = (value: unknown) => value as Post;
/**
 * The casts only quiet the compiler; the value reaches the server unchanged.
 */
const asEntry = (value: unknown) => value as PresaleListEntry;

/**
 * The first argument of each `logError` call since the last clear, in call order.
 */
const reports = () => jest.mocked(logError).mock.calls.map(([report]) => report);

/**
 * Resolves to the rejection so tests can inspect it. Both handlers go to one `then`, so the error
 * thrown on success is not caught by the second handler and fails the test.
 */
async function failureOf(call: Promise<unknown>): Promise<unknown> {
  return call.then(
    () => {
      throw new Error('The call succeeded');
    },
    (error: unknown) => error,
  );
}

describe('lists from the backend', () => {
  it.each([
    ['media null', { media: null }],
    ['user null', { user: null }],
    ['an empty user', { user: {} }],
    ['no allocation', { allocation: undefined }],
    ['a post without its id', { post: { description: '', claimHasEnded: false } }],
  ])('leave out a post with %s and report it once', async (_case, broken) => {
    // `broken` is spread last so that it overrides the valid fields. The bad post comes first,
    // which shows that the items after it survive in order.
    server.use({
      post: {
        feed: () => ({
          items: [asPost({ ...makePost('bad'), ...broken }), makePost('p1'), makePost('p2')],
          nextCursor: 'next',
        }),
      },
    });

    const page = await client().post.feed.query({ limit: 10 });

    expect(page.items.map((item) => item.post.id)).toEqual(['p1', 'p2']);
    expect(page.nextCursor).toBe('next');
    // Comparing the whole array also proves that there was just one report for the one bad item.
    expect(reports()).toEqual([
      expect.objectContaining({ action: 'DECODE_API_ANSWER', indexedTags: { path: 'post.feed' } }),
    ]);
  });

  it('keep what a whole record carries beyond what the screens read', async () => {
    const post = { ...makePost('p1'), extra: { kept: true } };
    server.use({ post: { byUsername: () => ({ items: [post] }) } });

    const page = await client().post.byUsername.query({ username: 'alice', limit: 15 });

    // Zod objects drop unknown keys from their parsed output by default, so `extra` survives only
    // because the link hands on the original item, not the parse result.
    expect(page.items).toEqual([post]);
    expect(reports()).toEqual([]);
  });

  it.each([
    ['presale.list', { creator: null }],
    ['discover.search', { presale: { id: 'x' } }],
  ])('leave out a malformed sale of %s', async (path, broken) => {
    const answer = { items: [entry('alice'), asEntry({ ...entry('bruno'), ...broken })] };
    server.use({
      presale: { list: () => ({ ...answer, cursor: '' }) },
      discover: { search: () => answer },
    });

    const page =
      path === 'presale.list'
        ? await client().presale.list.query({ limit: 10, sortBy: 'usdAmount', status: 'open' })
        : await client().discover.search.query({ query: 'al' });

    expect(page.items.map((item) => item.creator.username)).toEqual(['alice']);
    expect(reports()).toHaveLength(1);
  });

  it('leave out a malformed sale of either list on the main page', async () => {
    server.use({
      presale: {
        // The bad item is first in one list and last in the other, and each gets its own report,
        // hence two in total.
        listMainPage: () => ({
          openPresales: { items: [asEntry({}), entry('alice')] },
          migratedPresales: { items: [entry('bruno'), asEntry(null)] },
        }),
      },
    });

    const main = await client().presale.listMainPage.query();

    expect(main.openPresales.items.map((item) => item.creator.username)).toEqual(['alice']);
    expect(main.migratedPresales.items.map((item) => item.creator.username)).toEqual(['bruno']);
    expect(reports()).toHaveLength(2);
  });

  it('fail as a whole when the answer is no page at all', async () => {
    // With `items` null there is no list to filter, so the page decoder throws and the call
    // rejects instead of yielding an empty page.
    server.use({ post: { feed: () => ({ items: null }) as unknown as { items: Post[] } } });
    const failure = await failureOf(client().post.feed.query({ limit: 10 }));
    expect(isMalformedAnswer(failure)).toBe(true);
  });
});

describe('single records from the backend', () => {
  it.each([
    ['a post with media null', () => ({ ...makePost('p1'), media: null })],
    ['a post that is an empty record', () => ({})],
  ])('fail the call for %s, not retried', async (_case, answer) => {
    server.use({ post: { byId: () => asPost(answer()) } });

    const failure = await failureOf(client().post.byId.query({ postId: 'p1' }));

    // `TRPCClientError.from` keeps the decoder's error as `cause`, which is where
    // `isMalformedAnswer` looks for it.
    expect(isMalformedAnswer(failure)).toBe(true);
    expect(shouldRetryQuery(0, failure)).toBe(false);
    expect(reports()).toHaveLength(1);
  });

  it('fail the call for a profile without its username', async () => {
    server.use({ user: { byUsername: () => ({}) as UserProfile } });
    const failure = await failureOf(client().user.byUsername.query({ username: 'alice' }));
    expect(isMalformedAnswer(failure)).toBe(true);
  });

  it('pass a whole profile as it came', async () => {
    // `joined` is not a named field of `UserProfile`; it must come through all the same.
    const profile = { username: 'alice', ticker: 'ALICE', poolAddress: 'Pool1', joined: 2024 };
    server.use({ user: { byUsername: () => profile } });
    await expect(client().user.byUsername.query({ username: 'alice' })).resolves.toEqual(profile);
  });

  it('leave a failure of the backend as it was', async () => {
    // This error reaches the link's `error` handler, which forwards it without decoding, so its
    // cause is no `MalformedAnswerError`.
    const failure = await failureOf(client().post.byId.query({ postId: 'missing' }));
    expect(isMalformedAnswer(failure)).toBe(false);
  });
});
