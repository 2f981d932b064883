/*
 * Connects the feed query to the pager and leaves a strip the height of the tab bar below it, so
 * the pager's flexible area ends there. A refresh by the user goes through useRefreshByUser and
 * starts again from the first page, while loading a further page has its own flag.
 */
import { useFeed } from '@/features/feed/data/feedQuery';
import { VideoFeedList } from '@/features/feed/ui/VideoFeedList';
import { useRefreshByUser } from '@/foundation/utils/listHooks';
import { useBottomTabBarHeight, View } from '@/src/components/ui';

/** The feed tab: the main feed's pager, ending where the floating tab bar begins. */
export function Feed() {
  const { query, posts, onEndReached, refetchFromFirstPage } = useFeed();
  const { isRefetchingByUser, refetchByUser } = useRefreshByUser(refetchFromFirstPage);
  const tabBarHeight = useBottomTabBarHeight();
  return (
    <View className="flex-1 bg-black">
      <VideoFeedList
        data={posts}
        loading={query.isPending}
        loadingMore={query.isFetchingNextPage}
        onEndReached={onEndReached}
        refetch={refetchByUser}
        isRefetching={isRefetchingByUser}
      />
      <View style={{ height: tabBarHeight }} className="bg-black" />
    </View>
  );
}
