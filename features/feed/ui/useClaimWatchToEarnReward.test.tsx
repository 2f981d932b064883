/**
 * @jest-environment node
 */
import { Keypair, LAMPORTS_PER_SOL, PublicKey, VersionedTransaction } from '@solana/web3.js';
import { onlineManager } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { TRPCError } from '@trpc/server';
import { toast as sonner } from 'sonner-native';

import { USER_CANCELLED_ERROR } from '@/foundation/chain/userCancelled';
import { CLAIM_FAILED_TEXT } from '@/features/feed/core/claimRules';
import { useClaimWatchToEarnReward } from '@/features/feed/ui/useClaimWatchToEarnReward';
import type { Post } from '@/foundation/api/contract';
import { logError } from '@/foundation/logging/logError';
import { makeCurrentUser, makePost } from '@/services/backend/fixtures';
import {
  allocationAddress,
  installClaimAllocation,
  plantCreatorVideo,
} from '@/services/solana/allocationModel';
import {
  createOrvaneProgramModel,
  type OrvaneProgramModel,
} from '@/services/solana/orvaneProgramModel';
import { saleAddress } from '@/services/solana/presaleFixtures';
import type { LocalSolana } from '@/services/solana/rpcServer';
import { plantMint } from '@/services/solana/tokenFixtures';
import { setupApiServer } from '@/test/api/setupApiServer';
import { makePrivyUser, setPrivyState } from '@/test/privyDouble';
import { createTestProviders, createTestQueryClient } from '@/test/renderWithProviders';
import { startAppChain, stopAppChain } from '@/test/solana/localConnection';

// The hook under test resolves its connection through this module, so the swap points it at the
// local chain. The factory loads the double with `requireActual` because Jest hoists this call
// above the imports.
jest.mock(
  '@/foundation/chain/connection',
  () => jest.requireActual('@/test/solana/localConnection').connectionModule,
);
jest.mock('@/foundation/logging/logError', () => ({ logError: jest.fn(), logInfo: jest.fn() }));
/**
 * A spy without a replacement implementation: the real toast function still runs and its calls are
 * recorded.
 */
const showError = jest.spyOn(sonner, 'error');
// Has to stay above the 20 second wait in `claim`, or Jest would end the test before that wait
// could report which status it was stuck on.
jest.setTimeout(30_000);

const server = setupApiServer();
const TOKEN = 'viewer-token';

let chain: LocalSolana;
let model: OrvaneProgramModel;
let viewer: Keypair;
let post: Post;
let creatorVideo: PublicKey;
/**
 * Never reset, so each test gets its own post id ('post-1', then 'post-2').
 */
let videoCount = 0;

// One chain and one program model serve the whole file. Tests stay apart because `beforeEach`
// makes a new viewer, mint, video and post each time.
beforeAll(async () => {
  chain = await startAppChain();
  model = createOrvaneProgramModel();
  installClaimAllocation(model);
  chain.addProgramModel(model);
});
afterAll(() => stopAppChain(chain));

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so the `showError` spy stays installed and
  // each test counts from zero.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  viewer = Keypair.generate();
  chain.fund(viewer.publicKey, BigInt(LAMPORTS_PER_SOL));

  // A creator's traded coin with one registered video, and a post of it.
  const mint = plantMint(chain, { decimals: 6 });
  const tokenSale = saleAddress(mint);
  model.registerSale({ tokenSale, tokenMint: mint, status: 'migrated' });
  creatorVideo = await plantCreatorVideo(chain, model, {
    tokenSale,
    creator: Keypair.generate().publicKey,
    id: 0,
  });
  const base = makePost(`post-${(videoCount += 1)}`, { username: 'alice' });
  // The post, the registered sale and the backend's claim record below must all carry this same
  // mint, since they describe one coin.
  post = { ...base, user: { ...base.user, tokenMintAddress: mint.toBase58() } };

  const wallet = viewer.publicKey.toBase58();
  server.store.sessions.set(
    TOKEN,
    makeCurrentUser({ username: 'viewer', privyWalletAddress: wallet }),
  );
  server.store.posts.push(post);
  server.store.claims.videos.set(post.post.id, {
    creatorVideo: creatorVideo.toBase58(),
    tokenMint: mint.toBase58(),
  });
  // Marks this viewer as watching this post. The key joins wallet and post id, so the entry holds
  // for no other pair.
  server.store.claims.watching.add(`${wallet}:${post.post.id}`);
  // The closure keeps this test's keypair, even after `viewer` is reassigned for the next test.
  const signer = viewer;
  setWallet(async (transaction) => {
    transaction.sign([signer]);
    return transaction;
  });
});

/**
 * Installs the signed-in user with one wallet whose signing is the given function. A test calls it
 * again before rendering to replace the signer set in `beforeEach`.
 */
function setWallet(sign: (transaction: VersionedTransaction) => Promise<VersionedTransaction>) {
  setPrivyState({
    user: makePrivyUser(),
    accessToken: TOKEN,
    solanaWallets: [
      {
        address: viewer.publicKey.toBase58(),
        signTransaction: sign as never,
        signMessage: async () => '',
      },
    ],
  });
}

/**
 * Mounts the hook with a query client of its own, so two calls in one test share the backend and
 * the chain but not the cache. `calls` records the order in which the hook's callbacks fire.
 */
function renderClaim() {
  const queryClient = createTestQueryClient();
  // A finished mutation is otherwise kept for 5 minutes on a real timer, which would hold
  // this Node environment open after the tests.
  queryClient.setDefaultOptions({
    ...queryClient.getDefaultOptions(),
    mutations: { retry: false, gcTime: Infinity },
  });
  const calls: string[] = [];
  const Providers = createTestProviders({ queryClient, apiUrl: server.url });
  const view = renderHook(
    () =>
      useClaimWatchToEarnReward({
        postId: post.post.id,
        onMutate: () => calls.push('mutate'),
        onSuccess: () => calls.push('success'),
        onError: () => calls.push('error'),
      }),
    { wrapper: Providers },
  );
  // The post as three screens cache it, fetched once the normaliser watches the cache:
  // a feed page, a user's page and the single post.
  queryClient.setQueryData(['feed'], { pages: [{ items: [post] }], pageParams: [null] });
  queryClient.setQueryData(['user-feed'], { pages: [{ items: [post] }], pageParams: [null] });
  queryClient.setQueryData(['post-by-id'], post);
  return { ...view, queryClient, calls };
}

type FeedData = { pages: { items: Post[] }[] };
/**
 * Reads the flag in the order feed, user feed, single post. A missing cache entry gives undefined,
 * which matches neither true nor false in the assertions.
 */
function claimedEverywhere(queryClient: ReturnType<typeof createTestQueryClient>) {
  return [
    queryClient.getQueryData<FeedData>(['feed'])?.pages[0]?.items[0]?.allocation.claimed,
    queryClient.getQueryData<FeedData>(['user-feed'])?.pages[0]?.items[0]?.allocation.claimed,
    queryClient.getQueryData<Post>(['post-by-id'])?.allocation.claimed,
  ];
}

/**
 * Starts the claim and waits for either outcome, so callers must assert which one they got.
 * `mutate` is used because, unlike `mutateAsync`, it returns no promise that a failed claim would
 * reject.
 */
async function claim(view: ReturnType<typeof renderClaim>) {
  await act(async () => {
    view.result.current.mutate();
  });
  // A send prices, simulates, signs and confirms: longer than the default wait.
  await waitFor(() => expect(['success', 'error']).toContain(view.result.current.status), {
    timeout: 20_000,
  });
}

/**
 * Filters by action so that log entries from other code are not counted as claim reports.
 */
const claimLogged = () =>
  jest
    .mocked(logError)
    .mock.calls.filter(([report]) => report.action === 'ALLOCATION_CLAIM')
    .map(([report]) => report);

describe('useClaimWatchToEarnReward on the stand-in backend and chain', () => {
  it('claims on chain and marks every cached copy of the post claimed at once', async () => {
    const view = renderClaim();
    // The starting point is checked first, so the later true values can only come from the claim.
    expect(claimedEverywhere(view.queryClient)).toEqual([false, false, false]);

    await claim(view);

    expect(view.result.current.isSuccess).toBe(true);
    expect(view.calls).toEqual(['mutate', 'success']);
    expect(claimedEverywhere(view.queryClient)).toEqual([true, true, true]);
    // The cache alone would not prove a claim. The allocation's address is derived from viewer and
    // video, and an account existing there shows that the transaction landed.
    const allocation = allocationAddress(viewer.publicKey, creatorVideo);
    expect(await chain.connection.getAccountInfo(allocation, 'confirmed')).not.toBeNull();
    expect(showError).not.toHaveBeenCalled();
  });

  describe('while the phone reports no network', () => {
    // The online flag is global to the library, hence the reset after each test. A mutation in the
    // default network mode would pause here and stay 'pending' until the wait in `claim` timed
    // out.
    beforeEach(() => onlineManager.setOnline(false));
    afterEach(() => onlineManager.setOnline(true));

    it('still runs the claim to its end instead of pausing behind the overlay', async () => {
      const view = renderClaim();

      await claim(view);

      expect(view.result.current.isSuccess).toBe(true);
      expect(view.calls).toEqual(['mutate', 'success']);
      expect(claimedEverywhere(view.queryClient)).toEqual([true, true, true]);
    });

    it('fails with the claim’s toast when the backend cannot be reached', async () => {
      server.use({
        allocation: {
          stoppedWatching: () => {
            throw new TRPCError({ code: 'INTERNAL_SERVER_ERROR', message: 'unreachable' });
          },
        },
      });
      const view = renderClaim();

      await claim(view);

      expect(view.calls).toEqual(['mutate', 'error']);
      expect(showError).toHaveBeenCalledWith(CLAIM_FAILED_TEXT, expect.anything());
    });
  });

  it('shows the backend’s own message for a second claim ("CONFLICT")', async () => {
    await claim(renderClaim());
    // Same viewer and post as the first claim, so the backend now refuses, but with a fresh cache
    // that the first success never touched. That is why all three copies are still false at the
    // end.
    const again = renderClaim();

    await claim(again);

    expect(again.calls).toEqual(['mutate', 'error']);
    expect(showError).toHaveBeenCalledWith('You already claimed this reward.', expect.anything());
    expect(claimLogged()).toEqual([
      expect.objectContaining({
        message: 'Allocation claim failed',
        type: 'CUSTOM',
        level: 'error',
      }),
    ]);
    expect(claimedEverywhere(again.queryClient)).toEqual([false, false, false]);
  });

  // Each row holds a name, a setup step and the expected error message. The setup is a function
  // because it must run after `beforeEach`, which would otherwise put the working wallet back.
  it.each([
    [
      'an empty stop-watching answer',
      () => server.use({ allocation: { stoppedWatching: () => null } }),
      'No claim airdrop data found',
    ],
    [
      'a refusal other than "CONFLICT"',
      () =>
        server.use({
          allocation: {
            stoppedWatching: () => {
              throw new TRPCError({ code: 'BAD_REQUEST', message: 'Watch the video first.' });
            },
          },
        }),
      'Watch the video first.',
    ],
    ['no embedded wallet', () => setPrivyState({ solanaWallets: [] }), 'No wallet found'],
  ])('fails with the generic toast on %s', async (_case, arrange, message) => {
    // Runs before rendering, so the hook's first render already sees the changed wallet or
    // backend.
    arrange();
    const view = renderClaim();

    await claim(view);

    expect(view.calls).toEqual(['mutate', 'error']);
    // The specific cause stays on the mutation's error, while the viewer gets the general text:
    // 'Watch the video first.' is in `error.message` but not in the toast.
    expect(view.result.current.error?.message).toBe(message);
    expect(showError).toHaveBeenCalledWith(CLAIM_FAILED_TEXT, expect.anything());
    expect(claimLogged()).toHaveLength(1);
    expect(claimedEverywhere(view.queryClient)).toEqual([false, false, false]);
  });

  it('asks the backend nothing without a wallet', async () => {
    setPrivyState({ solanaWallets: [] });
    await claim(renderClaim());
    // A request lists its procedures in an array, so the check looks inside each one instead of
    // comparing a single name.
    const stopCalls = server.requests.filter((request) =>
      request.procedures.includes('allocation.stoppedWatching'),
    );
    expect(stopCalls).toHaveLength(0);
  });

  it('signs nothing when the backend’s proof lacks an account', async () => {
    // Returns the transaction unsigned, as this mock exists only to show whether signing was
    // requested.
    const sign = jest.fn(async (transaction: VersionedTransaction) => transaction);
    setWallet(sign);
    server.use({
      allocation: {
        // The signature is a JSON array of 64 numbers, the length of an Ed25519 signature, and
        // `user` is present, so the claim gets as far as the first absent account, `userTokenAta`.
        stoppedWatching: () => ({
          isOdd: false,
          signature: JSON.stringify(Array.from({ length: 64 }, () => 1)),
          accounts: { user: viewer.publicKey.toBase58() },
        }),
      },
    });
    const view = renderClaim();

    await claim(view);

    expect(view.result.current.error?.message).toBe('Missing account userTokenAta');
    expect(sign).not.toHaveBeenCalled();
    expect(showError).toHaveBeenCalledWith(CLAIM_FAILED_TEXT, expect.anything());
  });

  it('keeps quiet about the viewer’s own cancellation, and removes the overlay', async () => {
    // Rejects with the shared constant itself. The `toBe` check below then proves that the same
    // object reaches the mutation without being wrapped on the way.
    setWallet(async () => {
      throw USER_CANCELLED_ERROR;
    });
    const view = renderClaim();

    await claim(view);

    // The `onError` callback must run even for a silent cancellation, because the caller relies on
    // it to take down the overlay raised in `onMutate`.
    expect(view.calls).toEqual(['mutate', 'error']);
    expect(view.result.current.error).toBe(USER_CANCELLED_ERROR);
    expect(showError).not.toHaveBeenCalledWith(CLAIM_FAILED_TEXT, expect.anything());
    // Nor does the send pipeline tell or report it.
    expect(showError).not.toHaveBeenCalled();
    expect(logError).not.toHaveBeenCalled();
    expect(claimLogged()).toEqual([]);
  });
});
