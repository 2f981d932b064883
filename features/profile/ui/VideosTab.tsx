import { useScrollToTop } from 'expo-router';
import { memo, useCallback, useRef } from 'react';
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
import { api } from '@/foundation/api/api';
import type { Post } from '@/foundation/api/contract';
import { useFlatAndUniqueInfiniteQueryData } from '@/foundation/utils/listHooks';
import { TabInfiniteScrollList, Text, useBottomTabBarHeight, View } from '@/src/components/ui';

/** A user's videos in three columns; without a username, the signed-in user's own. */
export const VideosTab = memo(function VideosTab({
  index,
  username: givenUsername,
}: {
  index: number;
  username?: string;
}) {
  const utils = api.useUtils();
  const username = givenUsername ?? utils.user.me.getData()?.username ?? '';
  const query = useUserPosts(username);
  const posts = useFlatAndUniqueInfiniteQueryData(query.data?.pages, 'post', 'id');
  const { width } = useWindowDimensions();
  const tileHeight = videoTileHeight(width);
  const tabBarHeight = useBottomTabBarHeight();
  const listRef = useRef(null);
  useScrollToTop(listRef);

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
  // Without a username nothing loads yet: the placeholders stay until one exists.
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
    <TabInfiniteScrollList
      ref={listRef}
      index={index}
      data={posts}
      keyExtractor={(post) => post.post.id}
      renderItem={renderItem}
      numColumns={VIDEO_GRID_COLUMNS}
      columnWrapperStyle={{ columnGap: VIDEO_GRID_COLUMN_GAP, rowGap: VIDEO_GRID_ROW_GAP }}
      ListEmptyComponent={empty}
      estimatedItemSize={tileHeight}
      recycleItems
      onEndReachedThreshold={0.03}
      onEndReached={loadMore}
      contentContainerStyle={{ paddingBottom: tabBarHeight }}
      scrollIndicatorInsets={{ bottom: tabBarHeight }}
    />
  );
});
