/*
 * Exercises three list-screen hooks: flattening paged data without duplicates, refetching when a
 * screen regains focus, and tracking a refresh the user started. Focus is simulated by a mocked
 * `useFocusEffect` that saves its callback in `mockFocus`, which `refocus` calls again after a
 * hook has mounted. Besides results, the tests compare references, since a changed list or
 * callback would trigger further work in consumers.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  useFlatAndUniqueInfiniteQueryData,
  useRefreshByUser,
  useRefreshOnFocus,
} from '@/foundation/utils/listHooks';

// Stands in for navigation focus: mounting focuses the screen, `refocus` brings it back.
const mockFocus: { callback?: () => void } = {};
// Jest hoists this call above the imports, so its factory may refer to outer variables only when
// their names start with `mock`, and it loads React itself.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    useFocusEffect: (callback: () => void) => {
      // Keyed on the callback, so a hook that passed a new function on a re-render would be run
      // again as if focus had returned.
      useEffect(() => {
        mockFocus.callback = callback;
        callback();
      }, [callback]);
    },
  };
});
const refocus = () => act(() => mockFocus.callback?.());

type Row = { post: { id: string } | null; n: number };

describe('useFlatAndUniqueInfiniteQueryData', () => {
  it('flattens pages in order, keeping the first item of each id', () => {
    const pages = [
      {
        items: [
          { post: { id: 'a' }, n: 1 },
          { post: { id: 'b' }, n: 2 },
        ],
      },
      {
        items: [
          { post: { id: 'a' }, n: 3 },
          { post: { id: 'c' }, n: 4 },
        ],
      },
    ];

    const { result } = renderHook(() =>
      useFlatAndUniqueInfiniteQueryData<Row, 'post', 'id'>(pages, 'post', 'id'),
    );

    // Row 3 repeats id 'a' from the first page and is dropped; row 4 brings a new id and stays.
    expect(result.current.map((row) => row.n)).toEqual([1, 2, 4]);
  });

  it('keeps the same list between renders, also the empty one', () => {
    const pages = [{ items: [{ post: { id: 'a' }, n: 1 }] }];
    const { result, rerender } = renderHook(
      ({ data }: { data?: { items: Row[] }[] }) =>
        useFlatAndUniqueInfiniteQueryData(data, 'post', 'id'),
      { initialProps: { data: undefined as { items: Row[] }[] | undefined } },
    );
    const empty = result.current;
    rerender({ data: undefined });
    expect(result.current).toBe(empty);
    expect(empty).toEqual([]);

    rerender({ data: pages });
    // The memo depends on the `pages` reference, so passing the same array again must return the
    // very same list.
    const first = result.current;
    rerender({ data: pages });
    expect(result.current).toBe(first);
  });
});

describe('useRefreshOnFocus', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  it('skips the first focus and then refetches at most every 15 s', () => {
    const refetch = jest.fn();
    renderHook(() => useRefreshOnFocus(refetch, 15));
    expect(refetch).not.toHaveBeenCalled();

    // The first return has no earlier call to measure against, so it refetches at once and records
    // time 0.
    refocus();
    expect(refetch).toHaveBeenCalledTimes(1);

    jest.advanceTimersByTime(10_000);
    refocus();
    expect(refetch).toHaveBeenCalledTimes(1);

    // Now at 16 s. The skipped attempt at 10 s did not move the recorded time, so 16 s since the
    // last refetch satisfies the 15 s minimum.
    jest.advanceTimersByTime(6_000);
    refocus();
    expect(refetch).toHaveBeenCalledTimes(2);
  });

  it('refetches on every return without a minimum interval, also when re-rendered with a new function', () => {
    const { rerender } = renderHook(
      ({ refetch }: { refetch: () => void }) => useRefreshOnFocus(refetch),
      {
        initialProps: { refetch: jest.fn() },
      },
    );
    const latest = jest.fn();
    // The new function is stored in a ref while the focus callback keeps its identity, so
    // re-rendering alone must not refetch.
    rerender({ refetch: latest });
    expect(latest).not.toHaveBeenCalled();

    refocus();
    refocus();
    expect(latest).toHaveBeenCalledTimes(2);
  });
});

describe('useRefreshByUser', () => {
  function deferred() {
    // The promise executor runs synchronously, so `settle` is filled before the return; the `!`
    // tells TypeScript what it cannot infer.
    let settle!: { resolve: () => void; reject: (error: Error) => void };
    const promise = new Promise<void>((resolve, reject) => {
      settle = { resolve, reject };
    });
    return { promise, ...settle };
  }

  it.each([
    ['succeeds', (d: ReturnType<typeof deferred>) => d.resolve(), undefined],
    ['fails', (d: ReturnType<typeof deferred>) => d.reject(new Error('offline')), 'offline'],
  ])(
    'shows the user refresh while it runs and clears it when it %s',
    async (_label, finish, failure) => {
      const pending = deferred();
      const { result, rerender } = renderHook(() => useRefreshByUser(() => pending.promise));
      const { refetchByUser } = result.current;
      expect(result.current.isRefetchingByUser).toBe(false);

      let run!: Promise<void>;
      // Starts the refresh without awaiting it, so the flag can be seen as true while the promise
      // is pending.
      act(() => {
        run = refetchByUser();
      });
      expect(result.current.isRefetchingByUser).toBe(true);

      // Turns a rejection into its message before anything settles, so one path serves both cases
      // and awaiting it inside `act` cannot throw.
      const outcome = run.then(
        () => undefined,
        (error: Error) => error.message,
      );
      // Waiting for the outcome inside `act` lets the state update from the hook's `finally` block
      // reach the rendered result.
      await act(async () => {
        finish(pending);
        await outcome;
      });

      // The flag is cleared on failure too, but the error still passes through to the caller.
      expect(await outcome).toBe(failure);
      expect(result.current.isRefetchingByUser).toBe(false);
      rerender({});
      expect(result.current.refetchByUser).toBe(refetchByUser);
    },
  );
});
