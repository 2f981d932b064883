import type { PostPage } from '@/foundation/api/contract';

/** The feed polls this often while its first page is empty (or failed to load). */
export const FEED_POLL_INTERVAL_MS = 120_000;

/** The feed's refetch interval, decided from what is cached: none once posts are there. */
export function feedRefetchInterval(
  data: { pages: readonly PostPage[] } | undefined,
): number | false {
  const firstPage = data?.pages[0];
  return firstPage && firstPage.items.length > 0 ? false : FEED_POLL_INTERVAL_MS;
}

/** A further page is asked for only when none is loading, the first load is done and more exist. */
export function shouldFetchNextPage(state: {
  isFetchingNextPage: boolean;
  isPending: boolean;
  hasNextPage: boolean;
}): boolean {
  return !state.isFetchingNextPage && !state.isPending && state.hasNextPage;
}

/** Page size: the safe-area frame less the tab bar, rounded up to whole points. */
export function feedPageSize(
  frame: { width: number; height: number },
  tabBarHeight: number,
): { availableScreenWidth: number; availableScreenHeight: number } {
  return {
    availableScreenWidth: frame.width,
    availableScreenHeight: Math.ceil(frame.height - tabBarHeight),
  };
}
