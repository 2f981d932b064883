import { useCallback } from 'react';

import { feedRefetchInterval, shouldFetchNextPage } from '@/features/feed/core/feedPaging';
import { api } from '@/foundation/api/api';
import type { PostPage } from '@/foundation/api/contract';
import { firstPageOnly } from '@/foundation/cache/firstPageOnly';
import { useFlatAndUniqueInfiniteQueryData } from '@/foundation/utils/listHooks';

/** The feed's constant input; other screens address the feed's cache entry through it. */
export const feedQueryOptionsInput = { limit: 10 } as const;

/** Options of the feed query, apart from its input. */
export const feedQueryOptions = {
  getNextPageParam: (lastPage: PostPage) => lastPage.nextCursor ?? undefined,
  refetchOnWindowFocus: false,
  refetchOnMount: false,
  refetchInterval: (query: { state: { data: { pages: PostPage[] } | undefined } }) =>
    feedRefetchInterval(query.state.data),
} as const;

/** The main feed: its posts once each, paging, and a pull-to-refresh from the newest page. */
export function useFeed() {
  const utils = api.useUtils();
  const query = api.post.feed.useInfiniteQuery(feedQueryOptionsInput, feedQueryOptions);
  const posts = useFlatAndUniqueInfiniteQueryData(query.data?.pages, 'post', 'id');

  const { fetchNextPage, isFetchingNextPage, isPending, hasNextPage } = query;
  const onEndReached = useCallback(() => {
    if (shouldFetchNextPage({ isFetchingNextPage, isPending, hasNextPage })) {
      void fetchNextPage();
    }
  }, [fetchNextPage, isFetchingNextPage, isPending, hasNextPage]);

  const refetchFromFirstPage = useCallback(async () => {
    utils.post.feed.setInfiniteData(feedQueryOptionsInput, (data) => firstPageOnly(data));
    await utils.post.feed.refetch(feedQueryOptionsInput);
  }, [utils]);

  return { query, posts, onEndReached, refetchFromFirstPage };
}
