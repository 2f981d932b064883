import { memo, useCallback } from 'react';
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
import { InfiniteScrollList, Text, View } from '@/src/components/ui';

const keyExtractor = (item: Post) => item.post.id;

/** Another user's videos in three columns; a tile opens the user's feed at that video. */
export const UserVideoGrid = memo(function UserVideoGrid({ username }: { username: string }) {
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

  let empty;
  if (isPending) empty = <VideoGridSkeleton />;
  else if (query.isError) empty = <ListLoadFailed />;
  else {
    empty = (
      <View className="items-center pt-12">
        <Text className="text-lg font-bold text-black dark:text-white">No videos yet</Text>
      </View>
    );
  }

  return (
    <InfiniteScrollList
      data={posts}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      numColumns={VIDEO_GRID_COLUMNS}
      columnWrapperStyle={{ columnGap: VIDEO_GRID_COLUMN_GAP, rowGap: VIDEO_GRID_ROW_GAP }}
      ListEmptyComponent={empty}
      estimatedItemSize={tileHeight}
      recycleItems
      onEndReachedThreshold={0.03}
      onEndReached={loadMore}
      contentContainerStyle={{ paddingBottom: 24 }}
    />
  );
});
