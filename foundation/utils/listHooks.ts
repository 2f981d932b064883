import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

const NO_ITEMS: never[] = [];

type Page<TItem> = { items: readonly TItem[] };

/**
 * The items of every page in order, each entity once (its first occurrence wins),
 * identified by `item[entityKey][idKey]`.
 */
export function useFlatAndUniqueInfiniteQueryData<
  TItem,
  TEntityKey extends keyof TItem,
  TIdKey extends keyof NonNullable<TItem[TEntityKey]>,
>(pages: readonly Page<TItem>[] | undefined, entityKey: TEntityKey, idKey: TIdKey): TItem[] {
  return useMemo(() => {
    if (!pages) return NO_ITEMS;
    const seen = new Set<unknown>();
    const items: TItem[] = [];
    for (const page of pages) {
      for (const item of page.items) {
        const entity = item[entityKey] as NonNullable<TItem[TEntityKey]> | null | undefined;
        const id = entity?.[idKey];
        if (seen.has(id)) continue;
        seen.add(id);
        items.push(item);
      }
    }
    return items;
  }, [pages, entityKey, idKey]);
}

/**
 * Refetches when the screen regains focus (not on its first focus), at most once per
 * `minIntervalSeconds` (0: every time).
 */
export function useRefreshOnFocus(refetch: () => unknown, minIntervalSeconds = 0): void {
  const latest = useRef({ refetch, minIntervalSeconds });
  useEffect(() => {
    latest.current = { refetch, minIntervalSeconds };
  });
  const firstFocus = useRef(true);
  const lastCallAt = useRef<number | undefined>(undefined);

  // Stable on purpose: a new callback would re-run while focused, as if focus returned.
  const onFocus = useCallback(() => {
    if (firstFocus.current) {
      firstFocus.current = false;
      return;
    }
    const { refetch: run, minIntervalSeconds: seconds } = latest.current;
    const now = Date.now();
    const last = lastCallAt.current;
    if (seconds === 0 || last === undefined || now - last >= seconds * 1000) {
      lastCallAt.current = now;
      void run();
    }
  }, []);
  useFocusEffect(onFocus);
}

/** Pull-to-refresh state that shows only for refreshes the user asked for. */
export function useRefreshByUser(refetch: () => Promise<unknown>): {
  isRefetchingByUser: boolean;
  refetchByUser: () => Promise<void>;
} {
  const [isRefetchingByUser, setIsRefetchingByUser] = useState(false);
  const latest = useRef(refetch);
  useEffect(() => {
    latest.current = refetch;
  });

  const refetchByUser = useCallback(async () => {
    setIsRefetchingByUser(true);
    try {
      await latest.current();
    } finally {
      setIsRefetchingByUser(false);
    }
  }, []);

  return { isRefetchingByUser, refetchByUser };
}
