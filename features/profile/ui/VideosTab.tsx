import { useScrollToTop } from 'expo-router';
import { memo, useRef } from 'react';

import { useVideoGrid } from '@/features/profile/ui/useVideoGrid';
import { useMe } from '@/foundation/auth/useMe';
import { TabInfiniteScrollList, useBottomTabBarHeight } from '@/src/components/ui';

/** A user's videos in three columns; without a username, the signed-in user's own. */
export const VideosTab = memo(function VideosTab({
  index,
  username: givenUsername,
}: {
  index: number;
  username?: string;
}) {
  // Followed, not read once: the grid waits for a username still loading and moves on to
  // the new one after a username edit.
  const { data: me } = useMe();
  const username = givenUsername ?? me?.username ?? '';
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
