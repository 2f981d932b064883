import { memo } from 'react';

import { useVideoGrid } from '@/features/profile/ui/useVideoGrid';
import { InfiniteScrollList } from '@/src/components/ui';

/** Another user's videos in three columns; a tile opens the user's feed at that video. */
export const UserVideoGrid = memo(function UserVideoGrid({ username }: { username: string }) {
  const grid = useVideoGrid(username);
  return <InfiniteScrollList {...grid} contentContainerStyle={{ paddingBottom: 24 }} />;
});
