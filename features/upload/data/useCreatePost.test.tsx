/*
 * Runs `useCreatePost` against a local backend, first for answers that fail and then through to a
 * video account on a local Solana chain. A test sets up the signed-in user and the wallet, renders
 * the hook with fresh providers and calls its mutation; the outcome is judged by the error, the
 * number of `post.create` requests, the log and the chain. `TOKEN` links the two sides: the wallet
 * state sends it and the backend's session is stored under it. The chain and its program model are
 * shared by the second group, so each creator there needs a coin of its own.
 */
import { Keypair, LAMPORTS_PER_SOL, PublicKey, VersionedTransaction } from '@solana/web3.js';
import { act, renderHook } from '@testing-library/react-native';
import { TRPCError } from '@trpc/server';
import { toast as sonner } from 'sonner-native';

import type { PostCreationResult } from '@/foundation/api/contract';
import { logError } from '@/foundation/logging/logError';
import { useCreatePost } from '@/features/upload/data/useCreatePost';
import { makeCurrentUser } from '@/services/backend/fixtures';
import {
  createOrvaneProgramModel,
  type OrvaneProgramModel,
} from '@/services/solana/orvaneProgramModel';
import { plantSale } from '@/services/solana/presaleFixtures';
import type { LocalSolana } from '@/services/solana/rpcServer';
import { setupApiServer } from '@/test/api/setupApiServer';
import { makePrivyUser, setPrivyState } from '@/test/privyDouble';
import { createTestProviders, createTestQueryClient } from '@/test/renderWithProviders';
import { startAppChain, stopAppChain } from '@/test/solana/localConnection';

jest.mock('@/foundation/logging/logError', () => ({ logError: jest.fn(), logInfo: jest.fn() }));
jest.mock(
  '@/foundation/chain/connection',
  () => jest.requireActual('@/test/solana/localConnection').connectionModule,
);
jest.setTimeout(30_000);

const server = setupApiServer();
const TOKEN = 'creator-token';
const input = { description: '', thumbnailTimestamp: 0 };

function renderCreatePost() {
  // A new query client for each render keeps cached results and mutation state from passing
  // between tests.
  const Providers = createTestProviders({
    queryClient: createTestQueryClient(),
    apiUrl: server.url,
  });
  return renderHook(() => useCreatePost(), { wrapper: Providers });
}

/**
 * Turns a rejection into a returned value, so the error can be inspected after `act` has applied
 * the hook's state updates. A mutation that unexpectedly succeeds gives the string 'created',
 * whose `message` is undefined, and the comparison then fails.
 */
async function attempt(run: () => Promise<unknown>): Promise<unknown> {
  let outcome: unknown;
  await act(async () => {
    outcome = await run().then(
      () => 'created',
      (error: unknown) => error,
    );
  });
  return outcome;
}

/**
 * Counts what reached the server, so a retry shows up as one more request.
 */
const postCreateCalls = () =>
  server.requests.filter((request) => request.procedures.includes('post.create')).length;

beforeEach(() => {
  jest.clearAllMocks();
  const wallet = Keypair.generate();
  setPrivyState({
    user: makePrivyUser(),
    accessToken: TOKEN,
    solanaWallets: [
      {
        address: wallet.publicKey.toBase58(),
        // Returned unsigned: with a handler that throws or no wallet at all, the first group never
        // gets a post to register.
        signTransaction: async (transaction) => transaction,
        signMessage: async () => '',
      },
    ],
  });
});

describe('useCreatePost against the stand-in backend', () => {
  // The number is the total of requests: a server error gives the first call plus three retries, 4
  // in all, while the other two codes stop after 1.
  it.each([
    ['a rate limit is not retried', 'TOO_MANY_REQUESTS', 1],
    ['a signed-out answer is not retried', 'UNAUTHORIZED', 1],
    ['a server error is retried three times', 'INTERNAL_SERVER_ERROR', 4],
  ] as const)('%s', async (_name, code, calls) => {
    server.use({
      post: {
        create: () => {
          throw new TRPCError({ code, message: `answered ${code}` });
        },
      },
    });
    const { result } = renderCreatePost();
    const error = await attempt(() => result.current.mutateAsync(input));
    expect((error as Error).message).toBe(`answered ${code}`);
    expect(postCreateCalls()).toBe(calls);
    // The failure is logged in the same form whichever code was answered.
    expect(logError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Failed to create post', action: 'VIDEO_UPLOAD' }),
    );
  });

  it('fails with "No wallet found" without asking the backend when there is no wallet', async () => {
    // Replaces the wallet that `beforeEach` has just set up.
    setPrivyState({ solanaWallets: [] });
    const { result } = renderCreatePost();
    const error = await attempt(() => result.current.mutateAsync(input));
    expect((error as Error).message).toBe('No wallet found');
    expect(postCreateCalls()).toBe(0);
  });
});

describe('useCreatePost registering the video on the local chain', () => {
  let chain: LocalSolana;
  let model: OrvaneProgramModel;
  // Numbers the creators, because the chain keeps the accounts of earlier tests.
  let sales = 0;
  // Spied on once for the group; `clearAllMocks` empties the recorded calls before each test but
  // leaves the spy in place.
  const showError = jest.spyOn(sonner, 'error');

  beforeAll(async () => {
    chain = await startAppChain();
    model = createOrvaneProgramModel();
    chain.addProgramModel(model);
  });
  afterAll(() => stopAppChain(chain));

  /** A creator whose coin has left its presale, signed in with `sign` as the wallet's signer. */
  function creatorSigningWith(sign: (wallet: Keypair, transaction: unknown) => Promise<void>) {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const wallet = Keypair.generate();
    // A newly generated key owns nothing on the chain, so it is given one SOL in lamports.
    chain.fund(wallet.publicKey, BigInt(LAMPORTS_PER_SOL));
    // The counter rises inside the seed, so the first creator gets `posts-1` and the username
    // below reads the same number, `maker1`.
    const sale = plantSale(chain, model, { seed: `posts-${(sales += 1)}`, status: 'migrated' });
    // The backend gets the same chain connection that the test later queries for the video
    // account.
    server.store.videoChain = chain.connection;
    // Ties the token to this wallet and this coin, so the backend sees the creator who also does
    // the signing.
    server.store.sessions.set(
      TOKEN,
      makeCurrentUser({
        username: `maker${sales}`,
        tokenMintAddress: sale.tokenMint.toBase58(),
        privyWalletAddress: wallet.publicKey.toBase58(),
      }),
    );
    setPrivyState({
      solanaWallets: [
        {
          address: wallet.publicKey.toBase58(),
          signTransaction: async (transaction) => {
            // `sign` works on the transaction in place, so the same object is returned. If it
            // rejects, the rejection passes to the caller as a wallet's refusal would.
            await sign(wallet, transaction);
            return transaction;
          },
          signMessage: async () => '',
        },
      ],
    });
  }

  it('gives the post back once its video account is on chain', async () => {
    creatorSigningWith(async (wallet, transaction) => {
      // The parameter is `unknown`, so the check is needed before `sign` can be called.
      if (transaction instanceof VersionedTransaction) transaction.sign([wallet]);
    });
    const { result } = renderCreatePost();
    let created: PostCreationResult | undefined;
    await act(async () => {
      created = await result.current.mutateAsync(input);
    });
    const video = new PublicKey(created?.createVideoData.accounts.creatorVideo ?? '');
    // Reads the chain itself: a result from the backend alone would not prove that the
    // registration was sent and confirmed.
    expect(await chain.connection.getAccountInfo(video, 'confirmed')).not.toBeNull();
    expect(logError).not.toHaveBeenCalled();
  });

  it('fails the post when the wallet refuses to sign the registration', async () => {
    creatorSigningWith(() => Promise.reject(new Error('Signing refused')));
    const { result } = renderCreatePost();
    const error = await attempt(() => result.current.mutateAsync(input));

    expect((error as Error).message).toContain('Signing refused');
    // The backend had already created the post when signing failed. The count of 1 shows that a
    // refusal does not send `post.create` again, which could create a second post.
    expect(postCreateCalls()).toBe(1);
    expect(showError).toHaveBeenCalled();
    expect(logError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Failed to create post', action: 'VIDEO_UPLOAD' }),
    );
  });
});
