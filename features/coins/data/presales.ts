import type { InfiniteData } from '@tanstack/react-query';
import { useIsFocused } from 'expo-router';

import { api } from '@/foundation/api/api';
import type { HoldingsPage, PurchaseData } from '@/foundation/api/presale';
import { firstPageOnly } from '@/foundation/cache/firstPageOnly';

// The presale lists in the cache: the explore page, the holdings pages and one sale's
// purchase data. Every edit after an on-chain action goes through these helpers, so the
// lists are always addressed with the same input.

/** The holdings list's one input; every edit and refresh of the list uses it. */
export const holdingsTabQueryParams = { limit: 10, sortBy: 'amount' } as const;

export const EXPLORE_REFETCH_INTERVAL_MS = 120_000;
/** How long after an on-chain action the lists are asked again (the indexer lags). */
export const LISTS_REFRESH_DELAY_MS = 2000;

type Utils = ReturnType<typeof api.useUtils>;

/** The explore answer: followed and polled only while the calling screen is focused. */
export function usePresaleMainPage() {
  const isFocused = useIsFocused();
  return api.presale.listMainPage.useQuery(undefined, {
    subscribed: isFocused,
    refetchInterval: isFocused ? EXPLORE_REFETCH_INTERVAL_MS : false,
    refetchOnMount: false,
  });
}

export function useHoldings() {
  return api.user.presalesPurchased.useInfiniteQuery(holdingsTabQueryParams, {
    getNextPageParam: (last) => last.nextCursor ?? undefined,
  });
}

export function usePurchaseData(tokenMint: string | undefined) {
  return api.presale.purchaseData.useQuery(
    { tokenMint: tokenMint ?? '' },
    { enabled: tokenMint !== undefined && tokenMint !== '' },
  );
}

/** Lets the buy sheet open with the row's purchase data at hand. */
export function primePurchaseData(utils: Utils, tokenMint: string, purchaseData: PurchaseData) {
  utils.presale.purchaseData.setData({ tokenMint }, purchaseData);
}

/** Takes one sale out of every cached holdings page, keeping the pages themselves. */
export function removeHolding<TParam>(
  data: InfiniteData<HoldingsPage, TParam> | undefined,
  presaleId: string,
): InfiniteData<HoldingsPage, TParam> | undefined {
  if (!data) return data;
  return {
    ...data,
    pages: data.pages.map((page) => ({
      ...page,
      items: page.items.filter((holding) => holding.presale.id !== presaleId),
    })),
  };
}

export function removeHoldingFromCache(utils: Utils, presaleId: string) {
  utils.user.presalesPurchased.setInfiniteData(holdingsTabQueryParams, (data) =>
    removeHolding(data, presaleId),
  );
}

/** Both presale lists, asked again once the chain's new state has reached the backend. */
export function scheduleListsRefresh(utils: Utils, options: { cutHoldings?: boolean } = {}) {
  setTimeout(() => {
    if (options.cutHoldings) {
      utils.user.presalesPurchased.setInfiniteData(holdingsTabQueryParams, firstPageOnly);
    }
    void utils.user.presalesPurchased.invalidate(holdingsTabQueryParams);
    void utils.presale.listMainPage.invalidate();
  }, LISTS_REFRESH_DELAY_MS);
}
