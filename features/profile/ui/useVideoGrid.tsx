import { useCallback, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import {
  VIDEO_GRID_COLUMNS,
  VIDEO_GRID_COLUMN_GAP,
  VIDEO_GRID_ROW_GAP,
  videoTileHeight,
} from '@/features/profile/core/videoGrid';
import { useUserPosts } from '@/features/profile/data/profileQueries';
import { ListLoadFailed } from '@/features/profile/ui/ListLoadFailed';
import { VideoGridSkeleton } from '@/features/profile/ui/VideoGridSkeleton';
import { VideoGridTile } from '@/features/profile/ui/VideoGridTile';
import type { Post } from '@/foundation/api/contract';
import { useFlatAndUniqueInfiniteQueryData } from '@/foundation/utils/listHooks';
import { Text, View } from '@/src/components/ui';

const keyExtractor = (item: Post) => item.post.id;
const COLUMN_WRAPPER_STYLE = { columnGap: VIDEO_GRID_COLUMN_GAP, rowGap: VIDEO_GRID_ROW_GAP };

/**
 * The body of a user's three-column video grid: the posts (flattened, each once), the tiles,
 * the next page on reaching the end, and the placeholders, failure or empty view. Each screen
 * spreads the result onto its own list and adds its own bottom space.
 */
export function useVideoGrid(username: string) {
  // Stale at once (the cache's default): the grid asks again on every visit.
  const query = useUserPosts(username);
  const posts = useFlatAndUniqueInfiniteQueryData(query.data?.pages, 'post', 'id');
  const { width } = useWindowDimensions();
  const tileHeight = videoTileHeight(width);

  const renderItem = useCallback(
    ({ item }: { item: Post }) => (
      <VideoGridTile post={item} username={username} height={tileHeight} />
    ),
    [tileHeight, username],
  );
  const { hasNextPage, isFetchingNextPage, isPending, fetchNextPage } = query;
  const loadMore = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage && !isPending) void fetchNextPage();
  }, [fetchNextPage, hasNextPage, isFetchingNextPage, isPending]);

  // Kept while the state it shows is the same, so a list change does not redraw it.
  const { isError } = query;
  const empty = useMemo(() => {
    // Without a username nothing loads yet: the placeholders stay until one exists.
    if (isPending) return <VideoGridSkeleton />;
    if (isError) return <ListLoadFailed />;
    return (
      <View className="items-center pt-12">
        <Text className="text-lg font-bold text-black dark:text-white">No videos yet</Text>
      </View>
    );
  }, [isPending, isError]);

  return {
    data: posts,
    keyExtractor,
    renderItem,
    numColumns: VIDEO_GRID_COLUMNS,
    columnWrapperStyle: COLUMN_WRAPPER_STYLE,
    ListEmptyComponent: empty,
    estimatedItemSize: tileHeight,
    recycleItems: true,
    onEndReachedThreshold: 0.03,
    onEndReached: loadMore,
  };
}
