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

/** Cancels every running search, so only the newest text's answer arrives. */
export function useCancelSearches() {
  const utils = api.useUtils();
  return () => utils.discover.search.cancel();
}
