import { useScrollToTop } from 'expo-router';
import { memo, useRef } from 'react';

import { useVideoGrid } from '@/features/profile/ui/useVideoGrid';
import { api } from '@/foundation/api/api';
import { TabInfiniteScrollList, useBottomTabBarHeight } from '@/src/components/ui';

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
  const grid = useVideoGrid(username);
  const tabBarHeight = useBottomTabBarHeight();
  const listRef = useRef(null);
  useScrollToTop(listRef);

  return (
    <TabInfiniteScrollList
      ref={listRef}
      index={index}
      {...grid}
      contentContainerStyle={{ paddingBottom: tabBarHeight }}
      scrollIndicatorInsets={{ bottom: tabBarHeight }}
    />
  );
});
