/*
 * Exercises the balance hook and the price request behind it, with `fetch` answering for the price
 * service and a spy on `connection.getBalance` answering for the chain. The hook needs a wallet
 * address and a cached price before it asks for a balance, so the tests steer those inputs
 * separately and watch which requests follow. Every test gets its own query client and the same
 * defaults, 1.5 SOL at a price of 150, and overrides only what its case is about.
 */
import { PublicKey } from '@solana/web3.js';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { connection } from '@/foundation/chain/connection';
import { SOL_ADDRESS } from '@/foundation/chain/constants';
import { storage } from '@/foundation/storage/storage';
import { logError } from '@/foundation/logging/logError';
import { useEmbeddedSolanaWalletAddress } from '@/foundation/wallet/embeddedSolanaWallet';
import {
  fetchUsdcValuePerSol,
  getWatchedSolanaBalance,
  SOLANA_BALANCE_QUERY_KEY,
  USDC_VALUE_PER_SOL_QUERY_KEY,
  useSolanaBalance,
} from '@/foundation/wallet/solanaBalance';

// Jest's Babel transform hoists these mocks above the imports, so the balance module already
// receives them when it loads.
jest.mock('@/foundation/logging/logError', () => ({ logError: jest.fn() }));
jest.mock('@/foundation/wallet/embeddedSolanaWallet', () => ({
  useEmbeddedSolanaWalletAddress: jest.fn(),
}));

/**
 * Bytes 1 to 32 make a well-formed key that is the same in every run; the hook's code turns the
 * address back into a `PublicKey`, so arbitrary text would fail.
 */
const WALLET = new PublicKey(Uint8Array.from({ length: 32 }, (_, i) => i + 1)).toBase58();

function priceAnswer(body: unknown, status = 200): Response {
  return { ok: status >= 200 && status < 300, status, json: async () => body } as Response;
}

/**
 * The price is text inside an entry named by the mint, which is the shape the schema parses.
 */
function solPrice(price: string): Response {
  return priceAnswer({ data: { [SOL_ADDRESS]: { id: SOL_ADDRESS, type: 'derivedPrice', price } } });
}

const fetchMock = jest.fn<Promise<Response>, Parameters<typeof fetch>>();
let getBalance: jest.SpyInstance;
let client: QueryClient;

/**
 * Reads `client` at the time of the call, so the hook uses the client that `beforeEach` made for
 * the running test.
 */
function renderBalance() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderHook(() => useSolanaBalance(), { wrapper });
}

beforeEach(() => {
  storage.clearAll(); // the balance is persisted: nothing may be restored from an earlier test
  // No garbage-collection timers left running after a test.
  client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  global.fetch = fetchMock as unknown as typeof fetch;
  // The reset also drops one-time answers an earlier test queued but never used.
  fetchMock.mockReset().mockResolvedValue(solPrice('150'));
  // Lamports, at 1,000,000,000 to the SOL: 1.5 SOL, worth 1.5 × 150 = 225.
  getBalance = jest.spyOn(connection, 'getBalance').mockResolvedValue(1_500_000_000);
  jest.mocked(useEmbeddedSolanaWalletAddress).mockReturnValue(WALLET);
  jest.mocked(logError).mockClear();
});

afterEach(() => {
  // Done here rather than in the tests that fake the clock, so it also happens when one of them
  // fails halfway.
  jest.useRealTimers();
  client.clear();
  getBalance.mockRestore();
});

describe('useSolanaBalance', () => {
  it('values 1.5 SOL at $150 as $225', async () => {
    const { result } = renderBalance();

    await waitFor(() => expect(result.current.data).toEqual({ sol: 1.5, usdValue: 225 }));
    expect(fetchMock.mock.calls[0]?.[0]).toBe(`https://api.jup.ag/price/v2?ids=${SOL_ADDRESS}`);
    expect(getBalance.mock.calls[0]?.[0]).toEqual(new PublicKey(WALLET));
  });

  it('asks for no balance before the first SOL price arrives', async () => {
    // Keeps the promise's resolver outside it, so the test decides when the price arrives.
    let answerPrice: (response: Response) => void = () => {};
    fetchMock.mockReturnValueOnce(new Promise((resolve) => (answerPrice = resolve)));
    const { result } = renderBalance();
    // Lets effects and settled promises run, so a balance request started too early would be seen
    // by the checks below.
    await act(async () => {});

    expect(fetchMock).toHaveBeenCalled();
    expect(getBalance).not.toHaveBeenCalled();

    await act(async () => answerPrice(solPrice('150')));
    await waitFor(() => expect(result.current.data).toEqual({ sol: 1.5, usdValue: 225 }));
  });

  it('asks for no balance without a wallet address', async () => {
    jest.mocked(useEmbeddedSolanaWalletAddress).mockReturnValue(undefined);
    renderBalance();

    // Once the price is cached, the missing address is all that still holds the balance request
    // back.
    await waitFor(() => expect(client.getQueryData(USDC_VALUE_PER_SOL_QUERY_KEY)).toBe(150));
    await act(async () => {});
    expect(getBalance).not.toHaveBeenCalled();
  });

  it('values a refetch at the price cached at that moment', async () => {
    const { result } = renderBalance();
    await waitFor(() => expect(result.current.data?.usdValue).toBe(225));
    // A fetch still running from the first load would finish at the old price.
    await waitFor(() => expect(client.isFetching()).toBe(0));

    // The price is not part of the balance's key, so this write alone leaves 225 standing; the
    // refetch reads the cache anew and gets 1.5 × 200 = 300.
    client.setQueryData(USDC_VALUE_PER_SOL_QUERY_KEY, 200);
    await act(() => client.refetchQueries({ queryKey: SOLANA_BALANCE_QUERY_KEY }));

    // The cache tells its observers on a later tick than the refetch settles.
    await waitFor(() => expect(result.current.data).toEqual({ sol: 1.5, usdValue: 300 }));
  });

  it('never shows, nor hands the spending limit, the balance of the wallet signed in before', async () => {
    const { result, rerender } = renderBalance();
    await waitFor(() => expect(result.current.data).toEqual({ sol: 1.5, usdValue: 225 }));
    expect(getWatchedSolanaBalance(client)).toEqual({ sol: 1.5, usdValue: 225 });

    // Another account signs in; its wallet's balance has not answered yet.
    const OTHER = new PublicKey(Uint8Array.from({ length: 32 }, (_, i) => 200 - i)).toBase58();
    let answerOther: (lamports: number) => void = () => {};
    // Held open so that the state between the switch of wallet and the new answer can be checked.
    getBalance.mockReturnValue(new Promise((resolve) => (answerOther = resolve)));
    jest.mocked(useEmbeddedSolanaWalletAddress).mockReturnValue(OTHER);
    // The rerender picks up the other address: the query moves to a key with no entry yet, and the
    // hook's effect makes that wallet the followed one.
    rerender({});
    await act(async () => {});

    expect(result.current.data).toBeUndefined();
    expect(getWatchedSolanaBalance(client)).toBeUndefined();
    // 300,000,000 lamports are 0.3 SOL, and 0.3 × 150 = 45.
    await act(async () => answerOther(300_000_000));
    await waitFor(() => expect(result.current.data).toEqual({ sol: 0.3, usdValue: 45 }));
    expect(getWatchedSolanaBalance(client)).toEqual({ sol: 0.3, usdValue: 45 });
  });

  it.each([
    ['below zero', -5],
    ['in fractions of a lamport', 1.5],
    ['no number at all', Number.NaN],
  ])('refuses a lamport count %s: the balance stays unknown', async (_case, lamports) => {
    // The hook waits 2 seconds before each of its two retries. With a fake clock `waitFor`
    // advances the time itself, so the 10-second limit covers those 4 seconds without real
    // waiting.
    jest.useFakeTimers();
    getBalance.mockResolvedValue(lamports);
    const { result } = renderBalance();

    await waitFor(() => expect(result.current.isError).toBe(true), { timeout: 10_000 });
    expect(result.current.data).toBeUndefined();
    // The count is parsed in the same `try` as the request, so a refused number is logged and
    // thrown like a failed read.
    expect(jest.mocked(logError)).toHaveBeenCalledWith(
      expect.objectContaining({ action: 'GET_SOLANA_BALANCE' }),
    );
  });

  it('reports each failed balance request under GET_SOLANA_BALANCE, then fails after 3 tries', async () => {
    jest.useFakeTimers();
    const failure = new Error('429 Too Many Requests');
    getBalance.mockRejectedValue(failure);
    const { result } = renderBalance();

    await waitFor(() => expect(result.current.isError).toBe(true), { timeout: 10_000 });
    expect(result.current.error).toBe(failure);
    // `retry: 2` counts only the repeats: the first try and two more make 3.
    expect(getBalance).toHaveBeenCalledTimes(3);
    // Comparing the whole call list also fails if an attempt is logged twice or anything else is
    // reported.
    expect(jest.mocked(logError).mock.calls).toEqual(
      Array.from({ length: 3 }, () => [
        {
          type: 'CUSTOM',
          action: 'GET_SOLANA_BALANCE',
          message: 'Error fetching solana balance',
          level: 'error',
          error: failure,
          unindexedExtra: { walletAddress: WALLET },
        },
      ]),
    );
  });
});

describe('fetchUsdcValuePerSol', () => {
  it('reads the price text as a number', async () => {
    fetchMock.mockResolvedValue(solPrice('142.8731'));
    await expect(fetchUsdcValuePerSol()).resolves.toBe(142.8731);
  });

  // The cases fail at different steps: status 429 is refused before the body is read, a missing
  // entry or price breaks the schema, and 'n/a' converts to NaN, which the number check rejects.
  it.each([
    ['an answer without the SOL entry', priceAnswer({ data: {} })],
    ['a SOL entry without a price', priceAnswer({ data: { [SOL_ADDRESS]: { id: SOL_ADDRESS } } })],
    ['a price that is not a number', solPrice('n/a')],
    ['an empty price', solPrice('')],
    ['an error status', priceAnswer({ error: 'Rate limited' }, 429)],
  ])('fails on %s', async (_label, response) => {
    fetchMock.mockResolvedValue(response);
    await expect(fetchUsdcValuePerSol()).rejects.toThrow();
  });
});
