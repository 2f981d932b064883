/*
 * Plays one user's videos in a full-screen pager opened from a route. The paged query supplies the
 * items, reaching the end loads the next page, and a pull to refresh starts over from the first
 * page. A transparent strip with the back button lies over the videos in place of a header.
 */
import { useLocalSearchParams } from 'expo-router';
import { getDefaultHeaderHeight } from 'expo-router/react-navigation';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { shouldFetchNextPage } from '@/features/feed/core/feedPaging';
import { VideoFeedList } from '@/features/feed/ui/VideoFeedList';
import { feedStartIndex } from '@/features/profile/core/userProfileRules';
import { userPostsInput } from '@/features/profile/data/profileQueries';
import { firstPageOnly } from '@/foundation/cache/firstPageOnly';
import { useUserFeedPosts } from '@/features/profile/data/userProfile';
import { api } from '@/foundation/api/api';
import { CustomBackButton } from '@/foundation/navigation/CustomBackButton';
import { useRefreshByUser } from '@/foundation/utils/listHooks';
import { View } from '@/src/components/ui';

/** "/u/<username>/feed": the user's videos full screen, starting at the tapped one. */
export function ProfileFeed() {
  const params = useLocalSearchParams<{ username: string; postId?: string }>();
  // A missing parameter becomes an empty string, not the text "undefined".
  const username = String(params.username ?? '');
  const utils = api.useUtils();
  const query = useUserFeedPosts(username);
  // Every item in page order, repeats kept: the pager shows what the pages hold.
  const items = useMemo(() => query.data?.pages.flatMap((page) => page.items) ?? [], [query.data]);
  // The start is fixed by what is loaded when the feed opens.
  const [startIndex] = useState(() => feedStartIndex(items, params.postId));

  const { fetchNextPage, isFetchingNextPage, isPending, hasNextPage } = query;
  // The end can be reported several times while a page is still loading, so the rule is asked
  // before each fetch.
  const onEndReached = useCallback(() => {
    if (shouldFetchNextPage({ isFetchingNextPage, isPending, hasNextPage })) {
      void fetchNextPage();
    }
  }, [fetchNextPage, hasNextPage, isFetchingNextPage, isPending]);

  // The cached pages are cut to the first before the refetch, because an infinite query loads
  // again every page it holds: with five pages loaded, one refresh would send five requests. Both
  // calls need the same input, as it is the key of the cache entry.
  const refetchFromFirstPage = useCallback(async () => {
    const input = userPostsInput(username);
    utils.post.byUsername.setInfiniteData(input, (data) => firstPageOnly(data));
    await utils.post.byUsername.refetch(input);
  }, [username, utils]);
  const { isRefetchingByUser, refetchByUser } = useRefreshByUser(refetchFromFirstPage);

  const layout = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  // Sized like the default header, including the top inset, so the back button sits where a header
  // would have it.
  const stripHeight = getDefaultHeaderHeight(layout, false, top);

  return (
    <View className="flex-1 bg-black">
      <VideoFeedList
        data={items}
        loading={isPending}
        loadingMore={isFetchingNextPage}
        initialScrollIndex={startIndex}
        onEndReached={onEndReached}
        refetch={refetchByUser}
        isRefetching={isRefetchingByUser}
      />
      <View pointerEvents="box-none" style={[styles.strip, { height: stripHeight }]}>
        <View style={styles.back}>
          <CustomBackButton color="#fff" shadow />
        </View>
      </View>
    </View>
  );
}

/**
 * The strip spans the full width, so it is drawn with box-none: touches outside the button still
 * reach the video.
 */
const styles = StyleSheet.create({
  strip: { position: 'absolute', top: 0, left: 0, right: 0 },
  back: { position: 'absolute', left: 14, bottom: 24 },
});
