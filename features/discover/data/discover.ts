import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { getQueryKey } from '@trpc/react-query';
import { useCallback } from 'react';

import { isSearchable, nextPageCursor } from '@/features/discover/core/searchRules';
import { api } from '@/foundation/api/api';

// The discover lists and the creator search. Both full lists read `presale.list` with one
// input constant each, so a screen, a refresh and a cache edit all name the same entry.

export const creatorsQueryOptionsInput = {
  limit: 10,
  sortBy: 'marketPrice',
  status: 'migrated',
} as const;

export const presalesQueryOptionsInput = {
  limit: 10,
  sortBy: 'usdAmount',
  status: 'open',
} as const;

export type DiscoverListInput = typeof creatorsQueryOptionsInput | typeof presalesQueryOptionsInput;

/** Pages of a full list; kept (and persisted) as they are when the app comes back or a screen reopens. */
export function usePresaleList(input: DiscoverListInput) {
  return api.presale.list.useInfiniteQuery(input, {
    getNextPageParam: nextPageCursor,
    refetchOnWindowFocus: false,
    refetchOnMount: false,
  });
}

/** The creators matching a text; nothing is asked for a text under two characters. */
export function useCreatorSearch(query: string) {
  return api.discover.search.useQuery({ query }, { enabled: isSearchable(query) });
}

const searchKeyRoot = getQueryKey(api.discover.search);

/** The text a cached search was asked for, read back from its cache key. */
function searchedText(queryKey: QueryKey): unknown {
  const [, meta] = queryKey;
  if (typeof meta !== 'object' || meta === null || !('input' in meta)) return undefined;
  const { input } = meta;
  return typeof input === 'object' && input !== null && 'query' in input ? input.query : undefined;
}

/**
 * Cancels every running search but the one for the text about to be handed over, so only
 * the newest text's answer arrives. That one is spared: a cancelled search goes back to
 * waiting without fetching, and handing over the same text again would not start it anew,
 * so it would wait for ever.
 */
export function useCancelSearches() {
  const queryClient = useQueryClient();
  return useCallback(
    (keep: string) =>
      queryClient.cancelQueries({
        queryKey: searchKeyRoot,
        predicate: (query) => searchedText(query.queryKey) !== keep,
      }),
    [queryClient],
  );
}
