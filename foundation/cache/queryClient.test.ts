/*
 * Exercises the app's shared query client: which failures are retried and how often, how
 * resetQueries orders cancelling and refetching, and how long an unobserved query stays cached.
 * The retry cases run on a second client copied from the shared defaults; the others use the
 * shared one, so state left in it or in the device store could leak from one test to the next. The
 * hooks around each test empty both.
 */
import { QueryClient, QueryObserver } from '@tanstack/react-query';
import { TRPCClientError } from '@trpc/client';
import { waitFor } from '@testing-library/react-native';

import { queryClient, resetQueries } from '@/foundation/cache/queryClient';
import { storage } from '@/foundation/storage/storage';

function apiFailure(httpStatus: number) {
  return TRPCClientError.from({
    error: { code: -32600, message: `HTTP ${httpStatus}`, data: { code: 'X', httpStatus } },
  });
}

beforeEach(() => storage.clearAll());
afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

describe('retry rule', () => {
  let client: QueryClient;
  beforeEach(() => {
    const defaults = queryClient.getDefaultOptions();
    // Copies the real defaults, so the retry rule under test is the app's own, and drops the delay
    // between retries to 0 so that four runs finish at once.
    client = new QueryClient({
      defaultOptions: { ...defaults, queries: { ...defaults.queries, retryDelay: 0 } },
    });
  });
  afterEach(() => client.clear());

  // The rule is asked with 0, 1 and 2 retries made and agrees, then refuses at 3: one first run
  // plus three retries makes 4. A 401 or 403 is refused at 0, which leaves 1.
  it.each([
    { failing: 'an API 401', failure: () => apiFailure(401), runs: 1 },
    { failing: 'an API 403', failure: () => apiFailure(403), runs: 1 },
    { failing: 'an API 500', failure: () => apiFailure(500), runs: 4 },
    { failing: 'an API 404', failure: () => apiFailure(404), runs: 4 },
    {
      failing: 'an unsent API call',
      failure: () => TRPCClientError.from(new TypeError('offline')),
      runs: 4,
    },
    { failing: 'a non-API failure', failure: () => new Error('RPC node down'), runs: 4 },
  ])('runs a query failing with $failing $runs time(s) in all', async ({ failure, runs }) => {
    const queryFn = jest.fn(async () => {
      throw failure();
    });

    await expect(client.fetchQuery({ queryKey: ['failing'], queryFn })).rejects.toBeInstanceOf(
      Error,
    );

    expect(queryFn).toHaveBeenCalledTimes(runs);
  });
});

describe('resetQueries', () => {
  it('cancels a running query first, then resets it (its observer refetches)', async () => {
    const events: string[] = [];
    let calls = 0;
    const observer = new QueryObserver(queryClient, {
      queryKey: ['slow'],
      // Settles on abort alone, so the first run is sure to be still in flight when the reset
      // comes.
      queryFn: ({ signal }) => {
        const call = ++calls;
        events.push(`start ${call}`);
        return new Promise<string>((_resolve, reject) => {
          signal.addEventListener('abort', () => {
            events.push(`abort ${call}`);
            reject(new Error('aborted'));
          });
        });
      },
    });
    const unsubscribe = observer.subscribe(() => {});
    await waitFor(() => expect(events).toEqual(['start 1']));

    await resetQueries();
    // "start 2" must still be absent: resetQueries waits for the cancel but not for the refetch.
    expect(events).toEqual(['start 1', 'abort 1']);

    await waitFor(() => expect(events).toEqual(['start 1', 'abort 1', 'start 2']));
    unsubscribe();
  });

  it('resets only the matching queries', async () => {
    queryClient.setQueryData(['solana-balance'], { sol: 1, usdValue: 150 });
    queryClient.setQueryData(['usdc-value-per-sol'], 150);

    await resetQueries({ queryKey: ['solana-balance'] });

    await waitFor(() => expect(queryClient.getQueryData(['solana-balance'])).toBeUndefined());
    expect(queryClient.getQueryData(['usdc-value-per-sol'])).toBe(150);
  });

  it('never fails: a refused cancel or reset is ignored and the reset still starts', async () => {
    jest.spyOn(queryClient, 'cancelQueries').mockRejectedValue(new Error('cancel failed'));
    const reset = jest
      .spyOn(queryClient, 'resetQueries')
      .mockRejectedValue(new Error('refetch failed'));

    await expect(resetQueries()).resolves.toBeUndefined();
    expect(reset).toHaveBeenCalledTimes(1);
  });
});

describe('garbage collection', () => {
  afterEach(() => jest.useRealTimers());

  it('keeps an unobserved query for 30 s, then drops it', async () => {
    jest.useFakeTimers();
    // The explicit undefined overrides the default persister, so the value comes straight from
    // queryFn with no store read in between.
    const observer = new QueryObserver(queryClient, {
      queryKey: ['collected'],
      queryFn: async () => 'value',
      persister: undefined,
    });
    const unsubscribe = observer.subscribe(() => {});
    await jest.advanceTimersByTimeAsync(0);
    expect(queryClient.getQueryData(['collected'])).toBe('value');
    unsubscribe();

    // 29 s is under the 30 s gcTime; 2 s more makes 31 s, past it.
    await jest.advanceTimersByTimeAsync(29_000);
    expect(queryClient.getQueryCache().find({ queryKey: ['collected'] })).toBeDefined();
    await jest.advanceTimersByTimeAsync(2_000);
    expect(queryClient.getQueryCache().find({ queryKey: ['collected'] })).toBeUndefined();
  });
});
