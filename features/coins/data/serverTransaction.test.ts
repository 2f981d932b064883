/*
 * Runs whole swaps against a local chain and a test backend, with only the connection, the umi
 * module and the toast replaced. Each test loads the planted pool, quotes the swap and calls the
 * swap runner with a set of steps; the results are then read from the chain's landed transactions
 * or from the mocked steps. In development the steps go through prepare, sign, broadcast and
 * confirm, while production must use the in-app sender. The chain is started once, so the tests
 * share its state and their order matters.
 */
import { createTRPCClient, httpLink } from '@trpc/client';
import { Keypair, LAMPORTS_PER_SOL, PublicKey, type VersionedTransaction } from '@solana/web3.js';
import superjson from 'superjson';

import type { AppRouter } from '@/foundation/api/contract';
import { SOL_ADDRESS } from '@/foundation/chain/constants';
import { getAnchorWallet } from '@/foundation/wallet/anchorWallet';
import { swapOutcomeText, walletChange, coinSymbol } from '@/features/coins/core/swapRules';
import { executePreparedTransaction } from '@/features/coins/data/serverTransaction';
import { loadPool } from '@/features/coins/data/usePool';
import { quoteSwap } from '@/features/coins/data/useSwapQuote';
import { readSwapBalances, runSwap, type SwapSteps } from '@/features/coins/data/useSwapToken';
import { makeCurrentUser } from '@/services/backend/fixtures';
import { plantMeteoraPool, type PlantedPool } from '@/services/solana/meteoraPoolFixture';
import type { LocalSolana } from '@/services/solana/rpcServer';
import { plantTokenAccount } from '@/services/solana/tokenFixtures';
import { nodeFetch } from '@/test/api/nodeFetch';
import { setupApiServer } from '@/test/api/setupApiServer';
import { startAppChain, stopAppChain } from '@/test/solana/localConnection';

// Jest lifts these calls above the imports, so the factory loads the local connection itself
// instead of using an imported name.
jest.mock(
  '@/foundation/chain/connection',
  () => jest.requireActual('@/test/solana/localConnection').connectionModule,
);
// Built on the connection at import time; the token list is not read here.
jest.mock('@/foundation/chain/umi', () => ({ umi: undefined }));
jest.mock('@/src/components/ui/toast', () => ({
  ...jest.requireActual('@/src/components/ui/toast'),
  showToast: jest.fn(),
}));

// The server-prepared path end to end: the stand-in backend prices the swap with the
// AMM client's quote on the planted pool, prepares a version-0 transaction that its desk
// signs in part, the user's key signs the rest here, the backend broadcasts it and the
// runtime executes it.

const api = setupApiServer();
let chain: LocalSolana;
let planted: PlantedPool;
const user = Keypair.generate();
const desk = Keypair.generate();
const TOKEN = 'user-token';
const COINS = 1_000_000n; // one coin at 6 decimals

beforeAll(async () => {
  chain = await startAppChain();
  // The reserves set a price of about 10,000 coins per SOL, which the expected result text of the
  // buy depends on.
  planted = await plantMeteoraPool(chain, {
    solReserve: 100n * BigInt(LAMPORTS_PER_SOL),
    coinReserve: 1_000_000n * COINS,
  });
  chain.fund(user.publicKey, 5n * BigInt(LAMPORTS_PER_SOL));
  chain.fund(desk.publicKey, 50n * BigInt(LAMPORTS_PER_SOL));
  plantTokenAccount(chain, {
    mint: planted.coinMint,
    owner: desk.publicKey,
    amount: 500_000n * COINS,
  });
});
afterAll(() => stopAppChain(chain));

beforeEach(() => {
  // Ties the bearer token to a user whose wallet is the test key, so that the backend prepares
  // transactions this key can sign.
  api.store.sessions.set(TOKEN, makeCurrentUser({ privyWalletAddress: user.publicKey.toBase58() }));
  api.store.trade = { connection: chain.connection, desk };
});

const client = () =>
  createTRPCClient<AppRouter>({
    links: [
      httpLink({
        url: api.url,
        transformer: superjson,
        fetch: nodeFetch as never,
        headers: { authorization: `Bearer ${TOKEN}` },
      }),
    ],
  });

const userWallet = getAnchorWallet(
  {
    signTransaction: async <T>(transaction: T) => {
      // Signing fills only the user's slot and works in place, so the desk's signature already in
      // the transaction is kept.
      (transaction as VersionedTransaction).sign([user]);
      return transaction;
    },
  },
  user.publicKey,
);

/**
 * Development steps that work as they are; overrides are spread last and replace single steps.
 */
function steps(overrides: Partial<SwapSteps> = {}): SwapSteps {
  const backend = client();
  return {
    appEnv: 'development',
    wallet: { address: user.publicKey.toBase58(), signer: userWallet },
    confirmPriceImpact: jest.fn(async () => true),
    // No `awaitConfirmation` is passed, so the default `awaitTransaction` polls the mocked
    // connection.
    executePrepared: (request) =>
      executePreparedTransaction(request, {
        wallet: userWallet,
        prepare: (input) => backend.transaction.prepare.mutate(input),
        broadcast: (input) => backend.transaction.broadcast.mutate(input),
      }),
    sendTransaction: jest.fn(async () => {
      // Makes a development swap fail loudly if it leaves the prepared path.
      throw new Error('the in-app path must not run');
    }),
    ...overrides,
  };
}

describe('a server-prepared swap on the runtime', () => {
  it('buys at the pool client quote, and the result text reads the wallet’s own entries', async () => {
    const pool = await loadPool(planted.pool.toBase58());
    const amount = BigInt(LAMPORTS_PER_SOL);
    // Quoted before the swap runs, because the swap itself moves the reserves. The last argument
    // is the slippage in basis points, 100 being 1 %.
    const quote = quoteSwap(pool, SOL_ADDRESS, amount, 100);
    const run = steps();

    const result = await runSwap({ action: 'buy', amount, pool, ticker: 'ALICE' }, run);

    expect(run.sendTransaction).not.toHaveBeenCalled();
    expect(result).toMatchObject({
      action: 'buy',
      swapInToken: SOL_ADDRESS,
      swapOutToken: planted.coinMint.toBase58(),
      tokenMint: planted.coinMint.toBase58(),
    });
    // A transaction can land and still have failed, so the error is checked as well as the entry.
    expect(chain.landed.get(result.tx)?.err).toBeNull();
    const landed = chain.landed.get(result.tx);
    // Signed by the user (fee payer) and by the desk.
    expect(landed?.transaction.version).toBe(0);
    expect(landed?.transaction.message.header.numRequiredSignatures).toBe(2);

    const balances = await readSwapBalances(result.tx, user.publicKey.toBase58());
    if (!balances) throw new Error('no balances');
    // The desk's account of the same mint is in the balances too, listed last.
    const coinEntries = balances.postTokenBalances.filter(
      (entry) => entry.mint === planted.coinMint.toBase58(),
    );
    // Both owners are sorted because only their presence matters here, not the order of the
    // entries.
    expect(coinEntries.map((entry) => entry.owner).sort()).toEqual(
      [user.publicKey.toBase58(), desk.publicKey.toBase58()].sort(),
    );
    const received = walletChange(balances, result.swapOutToken, user.publicKey.toBase58());
    const spent = walletChange(balances, result.swapInToken, user.publicKey.toBase58());
    // The quote is in base units, so it is divided by 10^6 to compare with whole coins.
    expect(received).toBe(Number(quote.swapOutAmount) / 1e6);
    // What the swap moved: the fee and the rent of the user's new coin account are not.
    expect(spent).toBe(1);
    // Without a fee, a constant product of 100 SOL and 1,000,000 coins would pay 1,000,000 / 101 =
    // 9,900.99 coins for 1 SOL; the text shows the somewhat lower quoted amount, rounded to two
    // decimals.
    expect(
      swapOutcomeText({
        action: 'buy',
        spent,
        received,
        inputSymbol: coinSymbol(result.swapInToken, 'ALICE'),
        outputSymbol: coinSymbol(result.swapOutToken, 'ALICE'),
      }).description,
    ).toBe('Bought 9,876.48 ALICE for 1.00 SOL');
  });

  // The user is planted with no coins: the 1,000 sold here come from the buy in the test before,
  // so this one cannot run alone.
  it('sells back for SOL, the fee kept out of the SOL received', async () => {
    // Loaded again, since the buy has changed the reserves and an older pool would give another
    // quote.
    const pool = await loadPool(planted.pool.toBase58());
    const amount = 1_000n * COINS;
    const quote = quoteSwap(pool, planted.coinMint.toBase58(), amount, 100);

    const result = await runSwap({ action: 'sell', amount, pool, username: 'alice' }, steps());

    expect(chain.landed.get(result.tx)?.err).toBeNull();
    const balances = await readSwapBalances(result.tx, user.publicKey.toBase58());
    if (!balances) throw new Error('no balances');
    const owner = user.publicKey.toBase58();
    expect(walletChange(balances, result.swapInToken, owner)).toBe(1000);
    // Nine digits allow a difference below half a lamport, enough to absorb floating-point error
    // but not a wrong amount.
    expect(walletChange(balances, SOL_ADDRESS, owner)).toBeCloseTo(
      Number(quote.swapOutAmount) / LAMPORTS_PER_SOL,
      9,
    );
  });

  it('asks before a high impact and stops at "Cancel" before the backend is called', async () => {
    const pool = await loadPool(planted.pool.toBase58());
    const executePrepared = jest.fn();
    const confirmPriceImpact = jest.fn(async () => false);
    // 20 SOL against 100: far above 5 %.
    await expect(
      runSwap(
        { action: 'buy', amount: 20n * BigInt(LAMPORTS_PER_SOL), pool },
        steps({ executePrepared, confirmPriceImpact }),
      ),
    ).rejects.toThrow('USER_CANCELLED');
    // The exact impact depends on the reserves left by the earlier swaps, so any number is
    // accepted.
    expect(confirmPriceImpact).toHaveBeenCalledWith(expect.any(Number));
    expect(executePrepared).not.toHaveBeenCalled();
  });

  it('takes the in-app path in production: the pool client’s swap with the quoted minimum', async () => {
    const pool = await loadPool(planted.pool.toBase58());
    const amount = BigInt(LAMPORTS_PER_SOL);
    const quote = quoteSwap(pool, SOL_ADDRESS, amount, 100);
    // The spy still calls the real method, so the instructions are real while the arguments are
    // recorded.
    const swap = jest.spyOn(pool, 'buildSwap');
    // Nothing reaches the chain in this test; the made-up signature only has to come back in the
    // result.
    const sendTransaction = jest.fn(async () => 'signature-1');
    const executePrepared = jest.fn();

    const result = await runSwap(
      { action: 'buy', amount, pool },
      steps({ appEnv: 'production', sendTransaction, executePrepared }),
    );

    expect(executePrepared).not.toHaveBeenCalled();
    // The third argument is the amount paid in, the fourth the least amount to be received.
    expect(swap.mock.calls[0]?.[2].toString()).toBe(amount.toString());
    // 1 % slippage leaves 9900 / 10000 of the quote, and bigint division rounds down: a quote of
    // 12,345 gives 12,221.
    expect(swap.mock.calls[0]?.[3].toString()).toBe(
      ((quote.swapOutAmount * 9900n) / 10000n).toString(),
    );
    // The mock is declared without parameters, so its calls are typed as empty and need the cast.
    const sent = sendTransaction.mock.calls[0] as unknown as [
      { signerPublicKey: PublicKey; instructions: { programId: PublicKey }[] },
    ];
    expect(sent[0].signerPublicKey.equals(user.publicKey)).toBe(true);
    expect(
      sent[0].instructions.some(
        (ix) => ix.programId.toBase58() === 'Eo7WjKq67rjJQSZxS6z3YkapzY3eMj6Xy8X5EQVn5UaB',
      ),
    ).toBe(true);
    // With no executed transaction to read, the amount received is the quoted one.
    expect(result).toMatchObject({ tx: 'signature-1', swapOutTokenAmount: quote.swapOutAmount });
  });
});
