/*
 * The reads behind a trade are checked end to end: loading a pool, quoting from it and fetching a
 * coin balance. Most tests read a local chain on which pools, mints and token accounts are
 * planted; one group talks to a small HTTP server that returns faulty RPC answers. The chain and
 * the planted pool are created once and shared, while the call log, the mocks and the wallet
 * address are reset before each test. Hooks run under a test query client, except in the restart
 * test, which uses the app's cache settings to cover persistence.
 */
import { Connection, Keypair, LAMPORTS_PER_SOL, PublicKey } from '@solana/web3.js';
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { hashKey, QueryClient } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';

import { persistedQueryKey } from '@/foundation/cache/persistence';
import { queryClient as appQueryClient } from '@/foundation/cache/queryClient';
import { SOL_ADDRESS } from '@/foundation/chain/constants';
import { storage } from '@/foundation/storage/storage';
import { logError } from '@/foundation/logging/logError';
import { loadPool, usePool } from '@/features/coins/data/usePool';
import {
  POOL_FAILURE_TOAST_ID,
  showPoolLoadFailure,
  useTradePool,
} from '@/features/coins/ui/useTradePool';
import { getSwapQuoteQueryKey, quoteSwap, useSwapQuote } from '@/features/coins/data/useSwapQuote';
import { fetchTokenBalance, useTokenBalance } from '@/features/coins/data/useTokenBalance';
import { loopbackFetch } from '@/services/solana/loopbackFetch';
import { plantMeteoraPool, type PlantedPool } from '@/services/solana/meteoraPoolFixture';
import type { LocalSolana } from '@/services/solana/rpcServer';
import { plantMint, plantTokenAccount } from '@/services/solana/tokenFixtures';
import { createTestProviders, createTestQueryClient } from '@/test/renderWithProviders';
import { startAppChain, stopAppChain } from '@/test/solana/localConnection';
import { showToast } from '@/src/components/ui/toast';

// Reads that are given no connection fall back to the shared one, so this mock sends them to the
// local chain.
jest.mock(
  '@/foundation/chain/connection',
  () => jest.requireActual('@/test/solana/localConnection').connectionModule,
);
jest.mock('@/foundation/logging/logError', () => ({ logError: jest.fn() }));
// Only `showToast` is replaced, so its calls can be inspected; the rest of the module stays real.
jest.mock('@/src/components/ui/toast', () => ({
  ...jest.requireActual('@/src/components/ui/toast'),
  showToast: jest.fn(),
}));
/**
 * Jest lets a hoisted factory refer to an outer variable only when its name starts with `mock`.
 * The hook below reads it on each call, so a test can set the address just before rendering.
 */
let mockWalletAddress: string | undefined;
jest.mock('@/foundation/wallet/embeddedSolanaWallet', () => ({
  useEmbeddedSolanaWalletAddress: () => mockWalletAddress,
}));

let chain: LocalSolana;
let planted: PlantedPool;
/**
 * The expected quotes are computed from these same reserves, so the planted pool and the
 * arithmetic cannot drift apart.
 */
const SOL_RESERVE = 100n * BigInt(LAMPORTS_PER_SOL);
const COIN_RESERVE = 1_000_000_000_000n;

beforeAll(async () => {
  chain = await startAppChain();
  planted = await plantMeteoraPool(chain, { solReserve: SOL_RESERVE, coinReserve: COIN_RESERVE });
});
afterAll(() => stopAppChain(chain));
// `clearAllMocks` forgets recorded calls but keeps implementations. The call log is emptied in
// place, so tests can assert on it from zero.
beforeEach(() => {
  jest.clearAllMocks();
  chain.calls.length = 0;
  mockWalletAddress = undefined;
});

/**
 * Each call makes a new query client. Hooks share a cache only when they are rendered with the
 * same returned wrapper.
 */
function wrapper() {
  return createTestProviders({ queryClient: createTestQueryClient() });
}

/** The constant-product output after the pool's 0.25 % fee, rounded down. */
function constantProduct(amountIn: bigint, reserveIn: bigint, reserveOut: bigint) {
  // For 1 SOL in, the fee is 2,500,000 lamports and 997,500,000 go into the curve: 10^12 ×
  // 997,500,000 / (10^11 + 997,500,000) is about 9.876 billion coin units, against 10 billion at
  // the spot price. Both divisions round down, the fee first, and the exact comparisons below
  // depend on that.
  const afterFee = amountIn - (amountIn * 25n) / 10_000n;
  return (reserveOut * afterFee) / (reserveIn + afterFee);
}

describe('the pool and its quotes, from the pool state the client loads', () => {
  // Amounts are in base units: lamports for the buys, and coins of 6 decimals for the sell, so
  // 1000 coins are 1,000,000,000.
  it.each([
    ['a buy of 1 SOL', 'buy', 1_000_000_000n],
    ['a buy of 0.01 SOL', 'buy', 10_000_000n],
    ['a sell of 1000 coins', 'sell', 1_000_000_000n],
  ] as const)('%s is the constant-product output less the fee', async (_name, action, amount) => {
    const pool = await loadPool(planted.pool.toBase58());
    const inMint = action === 'buy' ? SOL_ADDRESS : planted.coinMint.toBase58();
    const quote = quoteSwap(pool, inMint, amount, 100);
    // The side paid in comes first, so a sell swaps the two reserves.
    const [reserveIn, reserveOut] =
      action === 'buy' ? [SOL_RESERVE, COIN_RESERVE] : [COIN_RESERVE, SOL_RESERVE];
    expect(quote.swapInAmount).toBe(amount);
    expect(quote.swapOutAmount).toBe(constantProduct(amount, reserveIn, reserveOut));
    // 100 basis points of tolerance leave 9,900 parts in 10,000 of the output, rounded down.
    expect(quote.minSwapOutAmount).toBe((quote.swapOutAmount * 9_900n) / 10_000n);
    // The fee is counted in the input token: 2,500,000 lamports on a buy of 1 SOL.
    expect(quote.fee).toBe((amount * 25n) / 10_000n);
    expect(quote.priceImpact).toBeGreaterThan(0);
  });

  it('a trade of a tenth of the pool has an impact near 10 %', async () => {
    const pool = await loadPool(planted.pool.toBase58());
    const { priceImpact } = quoteSwap(pool, SOL_ADDRESS, SOL_RESERVE / 10n, 100);
    // Paying 10 SOL into 100 returns coins worth about 9.07 SOL at the old price, a loss near 9.3
    // % with the fee and 9.1 % without. The band admits both, and it also pins the unit: a
    // fraction, not a percentage.
    expect(priceImpact).toBeGreaterThan(0.05);
    expect(priceImpact).toBeLessThan(0.11);
  });

  it('keeps the key to texts and numbers, which the cache can hash', async () => {
    const pool = await loadPool(planted.pool.toBase58());
    const key = getSwapQuoteQueryKey({
      amount: 5n,
      pool,
      slippageBps: 100,
      inTokenMint: new PublicKey(SOL_ADDRESS),
    });
    expect(key).toEqual(['swapQuote', '5', SOL_ADDRESS, planted.pool.toBase58(), 100]);
    // Hashing goes through JSON, which throws on a big integer; an amount left as `5n` would fail
    // here.
    expect(() => hashKey(key)).not.toThrow();
  });

  it('reads the quote through the hook once the pool is loaded', async () => {
    const { result } = renderHook(
      () => {
        // Until the pool arrives the quote hook gets undefined and stays disabled. The render that
        // brings the pool also gives it an input, which starts the quote.
        const pool = usePool(planted.pool.toBase58());
        return useSwapQuote(
          pool.data
            ? {
                amount: 1_000_000_000n,
                pool: pool.data,
                slippageBps: 100,
                inTokenMint: new PublicKey(SOL_ADDRESS),
              }
            : undefined,
        );
      },
      { wrapper: wrapper() },
    );
    await waitFor(() => expect(result.current.data).toBeDefined());
    expect(result.current.data?.swapOutAmount).toBe(
      constantProduct(1_000_000_000n, SOL_RESERVE, COIN_RESERVE),
    );
  });

  it('a sheet opened again within a minute reuses the loaded pool', async () => {
    // Both renders must use this one wrapper, since the loaded pool lives in its query client.
    const Providers = wrapper();
    const first = renderHook(() => usePool(planted.pool.toBase58()), { wrapper: Providers });
    await waitFor(() => expect(first.result.current.data).toBeDefined());
    const loaded = first.result.current.data;
    // The first load makes calls of its own, so the later check compares with this count instead
    // of zero.
    const reads = chain.calls.length;
    first.unmount();

    const second = renderHook(() => usePool(planted.pool.toBase58()), { wrapper: Providers });
    // Checked without waiting: the handle must be there on the first render. Identity is the right
    // test because a reload builds a new handle and structural sharing is off for pools.
    expect(second.result.current.data).toBe(loaded);
    // Leaves time for a background refetch, which would add to the call count.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(chain.calls.length).toBe(reads);
    second.unmount();
  });

  it('a pool that cannot be loaded shows the toast, reports and fails', async () => {
    // A fresh random key has no account on the chain, so creating the pool client fails.
    const missing = Keypair.generate().publicKey.toBase58();
    // The trade sheet's notice, which the sheet hands the load.
    await expect(loadPool(missing, undefined, showPoolLoadFailure)).rejects.toThrow();
    expect(showToast).toHaveBeenCalledWith('error', 'Something went wrong', {
      id: POOL_FAILURE_TOAST_ID,
      description: 'Pool instance could not be initialised',
    });
    // `loadPool` reports the failure itself and then rethrows it, so the caller sees the rejection
    // as well as the report.
    expect(logError).toHaveBeenCalledWith(
      expect.objectContaining({
        action: 'POOL_INSTANCE_CREATE',
        message: 'Failed to create pool instance',
        unindexedExtra: { poolAddress: missing },
      }),
    );
  });
});

describe('a pool read that keeps failing', () => {
  it('shows one toast for all its attempts, which each report', async () => {
    const missing = Keypair.generate().publicKey.toBase58();
    const queryClient = createTestQueryClient();
    // Three retries after the first attempt make four loads, and the zero delay keeps them quick.
    // `setDefaultOptions` replaces the client's defaults as a whole, so `gcTime` is stated here
    // too.
    queryClient.setDefaultOptions({ queries: { retry: 3, retryDelay: 0, gcTime: Infinity } });
    const { result } = renderHook(() => useTradePool(missing), {
      wrapper: createTestProviders({ queryClient }),
    });
    // The query turns to an error only after its last retry, so all four attempts are over when
    // the counts below are read.
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(logError).toHaveBeenCalledTimes(4);
    // Each attempt shows the toast under the same id, so it replaces the one on screen.
    const ids = jest.mocked(showToast).mock.calls.map(([, , options]) => options?.id);
    expect(ids).toEqual([
      POOL_FAILURE_TOAST_ID,
      POOL_FAILURE_TOAST_ID,
      POOL_FAILURE_TOAST_ID,
      POOL_FAILURE_TOAST_ID,
    ]);
  });

  it('is not made without an address', () => {
    const { result } = renderHook(() => usePool(undefined), { wrapper: wrapper() });
    // A disabled query is idle. The call log confirms that the empty address used for its key was
    // never looked up.
    expect(result.current.fetchStatus).toBe('idle');
    expect(chain.calls).toEqual([]);
  });
});

describe('a coin balance', () => {
  it('reads the wallet’s associated account', async () => {
    const owner = Keypair.generate().publicKey;
    const mint = plantMint(chain, { decimals: 6 });
    plantTokenAccount(chain, { mint, owner, amount: 12_345_678n });
    // 12,345,678 base units at 6 decimals are 12.345678 coins.
    await expect(fetchTokenBalance(mint.toBase58(), owner.toBase58())).resolves.toEqual({
      amount: 12_345_678n,
      decimals: 6,
      uiAmount: 12.345678,
    });
  });

  it('is zero, not an error, for a coin the wallet never held', async () => {
    const mint = plantMint(chain, { decimals: 6 });
    // The decimals are 0 although the mint has 6. Code that needs a coin's decimals cannot take
    // them from the balance of a wallet without an account.
    await expect(
      fetchTokenBalance(mint.toBase58(), Keypair.generate().publicKey.toBase58()),
    ).resolves.toEqual({ amount: 0n, decimals: 0, uiAmount: 0 });
  });

  describe('from an RPC that answers wrongly', () => {
    let rpc: Server;
    // Each test assigns its own reply before it fetches; the server looks the variable up when a
    // request has arrived.
    let answer: (body: { id: unknown }, response: ServerResponse) => void;
    beforeAll(async () => {
      // A body can come in several chunks, so it is parsed only at the end. Its `id` is passed on
      // because a JSON-RPC reply must repeat the id of its request.
      rpc = createServer((request, response) => {
        let text = '';
        request.on('data', (chunk: Buffer) => (text += chunk.toString()));
        request.on('end', () => answer(JSON.parse(text) as { id: unknown }, response));
      });
      // Port 0 lets the system pick a free port, so parallel runs do not collide.
      await new Promise<void>((resolve) => rpc.listen(0, '127.0.0.1', resolve));
    });
    afterAll(() => new Promise<void>((resolve) => rpc.close(() => resolve())));
    // A function, not a constant: the port is known only once the server listens.
    const rpcConnection = () =>
      new Connection(`http://127.0.0.1:${(rpc.address() as AddressInfo).port}`, {
        disableRetryOnRateLimit: true,
        fetch: loopbackFetch,
      });

    /** A parsed SPL Token account with the given token amount, as an RPC node lays it out. */
    const tokenAccountAnswer = (tokenAmount: Record<string, unknown>) => ({
      context: { slot: 1 },
      value: {
        data: {
          program: 'spl-token',
          parsed: { type: 'account', info: { tokenAmount } },
          space: 165,
        },
        executable: false,
        lamports: 2_039_280,
        owner: 'TokenkegQfeZyiNwAJbNbGKPFXCWuBvf9Ss623VQ5DA',
        rentEpoch: 0,
      },
    });

    // A missing account means zero, but an outage must not: shown as zero, it would tell holders
    // that their coins are gone.
    it('fails, not zero, when the RPC answers with an error page', async () => {
      answer = (_body, response) => {
        response.writeHead(502, { 'Content-Type': 'text/html' });
        response.end('<html><body><h1>502 Bad Gateway</h1></body></html>');
      };
      await expect(
        fetchTokenBalance(
          Keypair.generate().publicKey.toBase58(),
          Keypair.generate().publicKey.toBase58(),
          rpcConnection(),
        ),
      ).rejects.toThrow();
    });

    // Each row spoils the token amount in a different place: the display amount, the raw count or
    // the decimals. The surrounding account stays well formed.
    it.each([
      ['a negative amount', { amount: '5', decimals: 6, uiAmount: -5, uiAmountString: '-5' }],
      ['a raw amount that is no count', { amount: '-5', decimals: 6, uiAmount: 0 }],
      ['fractional decimals', { amount: '5', decimals: 6.5, uiAmount: 0.000005 }],
    ])('refuses %s', async (_case, tokenAmount) => {
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      answer = (body, response) => {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        response.end(
          JSON.stringify({ jsonrpc: '2.0', id: body.id, result: tokenAccountAnswer(tokenAmount) }),
        );
      };
      await expect(
        fetchTokenBalance(
          Keypair.generate().publicKey.toBase58(),
          Keypair.generate().publicKey.toBase58(),
          rpcConnection(),
        ),
      ).rejects.toThrow();
      error.mockRestore();
    });

    // The counterpart of the refusals above: the same server and account layout with sound values
    // is accepted, so it is the values that were refused.
    it('reads a well-formed answer from the same RPC', async () => {
      answer = (body, response) => {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        const tokenAmount = { amount: '12000000', decimals: 6, uiAmount: 12 };
        response.end(
          JSON.stringify({ jsonrpc: '2.0', id: body.id, result: tokenAccountAnswer(tokenAmount) }),
        );
      };
      await expect(
        fetchTokenBalance(
          Keypair.generate().publicKey.toBase58(),
          Keypair.generate().publicKey.toBase58(),
          rpcConnection(),
        ),
      ).resolves.toEqual({ amount: 12_000_000n, decimals: 6, uiAmount: 12 });
    });
  });

  // A hyphen is not in the base58 alphabet, so the text cannot be parsed as a key. The failure
  // must come as a rejected promise, not as a synchronous throw.
  it('fails for an invalid mint', async () => {
    await expect(
      fetchTokenBalance('not-a-key', Keypair.generate().publicKey.toBase58()),
    ).rejects.toThrow();
  });

  it('is kept on the phone and read back whole after a restart', async () => {
    // The spy has no replacement, so messages still print while being recorded for the last
    // assertion.
    const error = jest.spyOn(console, 'error');
    // An entry left in storage by an earlier test could otherwise pass for the one written here.
    storage.clearAll();
    const owner = Keypair.generate().publicKey;
    const mint = plantMint(chain, { decimals: 9 });
    // More than a double holds exactly: only a big integer survives the round trip.
    plantTokenAccount(chain, { mint, owner, amount: 9_007_199_254_740_993n });
    // Set before rendering, because the hook reads the address as it renders.
    mockWalletAddress = owner.toBase58();
    // The app's own cache settings, persister included.
    const beforeRestart = new QueryClient({ defaultOptions: appQueryClient.getDefaultOptions() });
    const { result, unmount } = renderHook(() => useTokenBalance(mint.toBase58()), {
      wrapper: createTestProviders({ queryClient: beforeRestart }),
    });
    // A detour through a plain number would end in 992 instead of 993.
    await waitFor(() => expect(result.current.data?.amount).toBe(9_007_199_254_740_993n));
    // The balance is the only query in this new client. Its key is taken from the cache, so the
    // test does not have to rebuild it.
    const [query] = beforeRestart.getQueryCache().getAll();
    const queryKey = query?.queryKey ?? [];
    // The write to storage can finish after the data is shown. Clearing the client without waiting
    // could leave nothing to restore.
    await waitFor(() => expect(storage.contains(persistedQueryKey(queryKey))).toBe(true));
    unmount();
    beforeRestart.clear();

    // A second client with the same settings shares no memory with the first, so phone storage is
    // the only link between them.
    const afterRestart = new QueryClient({ defaultOptions: appQueryClient.getDefaultOptions() });
    const restored = await afterRestart.fetchQuery({
      queryKey,
      // Rejects if it is ever called, so a value can come only from storage. The infinite
      // `staleTime` keeps the restored entry from counting as outdated by age.
      queryFn: () => Promise.reject(new Error('read from the chain, not from the phone')),
      staleTime: Infinity,
    });
    afterRestart.clear();

    expect(restored).toEqual({
      amount: 9_007_199_254_740_993n,
      decimals: 9,
      uiAmount: 9_007_199.254740993,
    });
    // Neither saving nor restoring the big integer may log an error along the way.
    expect(error).not.toHaveBeenCalled();
  });

  it('makes no request without a wallet address', async () => {
    const { result } = renderHook(() => useTokenBalance(planted.coinMint.toBase58()), {
      wrapper: wrapper(),
    });
    // Gives an unwanted request time to show up in the call log; `beforeEach` has left the wallet
    // address undefined.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(result.current.fetchStatus).toBe('idle');
    expect(chain.calls).toHaveLength(0);
  });
});
