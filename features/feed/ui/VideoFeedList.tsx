/*
 * Lays the posts out as a vertical list that snaps page by page, one post to a page. The page size
 * comes from the safe area frame and the tab bar's height, and goes to the items as well as to the
 * list's size estimate. Data, paging and refreshing are the parent's business and arrive as props;
 * whether a video plays is decided inside each item.
 */
import type { LegendListRef, LegendListRenderItemProps } from '@legendapp/list/react-native';
import { useScrollToTop } from 'expo-router';
import { memo, useCallback, useMemo, useRef, type ComponentProps } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsFruitCompany } from '@/features/auth/data/useIsFruitCompany';
import { feedPageSize } from '@/features/feed/core/feedPaging';
import { FeedItemGradientTop } from '@/features/feed/ui/FeedItemGradient';
import { FeedPlaceholder } from '@/features/feed/ui/FeedPlaceholder';
import { usePagerAudioMode } from '@/features/feed/ui/usePagerAudioMode';
import { VideoFeedItem } from '@/features/feed/ui/VideoFeedItem';
import { withViewabilityInfiniteScrollList } from '@/features/feed/ui/withViewabilityInfiniteScrollList';
import type { Post } from '@/foundation/api/contract';
import { InfiniteScrollList, useBottomTabBarHeight, View } from '@/src/components/ui';

/**
 * Wrapped once at module level: wrapping during render would give a new component type each time
 * and remount the whole list.
 */
const PostPager = withViewabilityInfiniteScrollList<Post>(InfiniteScrollList);

type PagerProps = ComponentProps<typeof PostPager>;

export type VideoFeedListProps = {
  data: Post[];
  /**
   * Three flags for three places: `loading` goes to the placeholder of an empty list,
   * `loadingMore` shows the spinner at the bottom, and `isRefetching` drives the pull-to-refresh.
   */
  loading: boolean;
  loadingMore: boolean;
  onEndReached: () => void;
  refetch: () => Promise<unknown>;
  isRefetching: boolean;
  initialScrollIndex?: number;
  onViewableItemsChanged?: PagerProps['onViewableItemsChanged'];
};

/**
 * The post's id keeps a page's state with its post when the data grows or is reordered; ids must
 * be unique within `data`.
 */
const keyExtractor = (item: Post) => item.post.id;

function VideoFeedListImpl({
  data,
  loading,
  loadingMore,
  onEndReached,
  refetch,
  isRefetching,
  initialScrollIndex,
  onViewableItemsChanged,
}: VideoFeedListProps) {
  usePagerAudioMode();
  const safeAreaFrame = useSafeAreaFrame();
  const windowSize = useWindowDimensions();
  // Before the safe area is measured its frame is empty; pages need a size from the start.
  const frame = safeAreaFrame.height > 0 ? safeAreaFrame : windowSize;
  const { top } = useSafeAreaInsets();
  const tabBarHeight = useBottomTabBarHeight();
  const isFruitCompany = useIsFruitCompany();
  // Depends on the numbers, not on the frame object, so a new frame of equal size keeps
  // `renderItem` and the drawn pages as they are.
  const { availableScreenWidth, availableScreenHeight } = useMemo(
    () => feedPageSize({ width: frame.width, height: frame.height }, tabBarHeight),
    [frame.width, frame.height, tabBarHeight],
  );

  const listRef = useRef<LegendListRef>(null);
  // Pressing the feed's tab again brings the first page back.
  const scrollToTopTarget = useRef({
    // Reads the ref when the tab is pressed, so it may be created before the list exists.
    scrollToTop: () => listRef.current?.scrollToOffset({ offset: 0, animated: true }),
  });
  useScrollToTop(scrollToTopTarget);

  const renderItem = useCallback(
    ({ item }: LegendListRenderItemProps<Post>) => (
      <VideoFeedItem
        item={item}
        availableScreenHeight={availableScreenHeight}
        availableScreenWidth={availableScreenWidth}
        isFruitCompany={isFruitCompany}
      />
    ),
    [availableScreenHeight, availableScreenWidth, isFruitCompany],
  );

  // The promise is dropped on purpose of the signature; the spinner follows `isRefetching`, not
  // this call.
  const onRefresh = useCallback(() => void refetch(), [refetch]);

  // Without recycling, a page's pause or claim overlay cannot turn up on another post. The small
  // draw distance reaches just into the next page, so a neighbour is ready without mounting many
  // videos.
  return (
    <View style={styles.container}>
      <PostPager
        ref={listRef}
        testID="feed-pager"
        data={data}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        estimatedItemSize={availableScreenHeight}
        drawDistance={1}
        recycleItems={false}
        pagingEnabled
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        style={styles.list}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.1}
        initialScrollIndex={initialScrollIndex}
        onViewableItemsChanged={onViewableItemsChanged}
        ListEmptyComponent={<FeedPlaceholder isLoading={loading} />}
        refreshControl={
          <RefreshControl
            refreshing={isRefetching}
            onRefresh={onRefresh}
            tintColor="gold"
            colors={['goldenrod']}
            progressViewOffset={top}
          />
        }
      />
      {loadingMore ? (
        <View style={styles.footer} pointerEvents="none" testID="feed-loading-more">
          <ActivityIndicator size="small" color="gold" />
        </View>
      ) : null}
      <FeedItemGradientTop />
    </View>
  );
}

/** The vertical pager of posts: one post per page, only the current one playing. */
export const VideoFeedList = memo(VideoFeedListImpl);

/**
 * The footer is laid over the list instead of being part of it, so it adds no length that would
 * upset the paging.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'black' },
  list: { flex: 1, backgroundColor: 'black' },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 12,
    alignItems: 'center',
  },
});
