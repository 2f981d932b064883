/*
 * Draws a fixed number of animated placeholder tiles, sized and spaced by the shared video grid
 * rules.
 */
import { useWindowDimensions } from 'react-native';

import {
  VIDEO_GRID_COLUMN_GAP,
  VIDEO_GRID_PLACEHOLDER_COUNT,
  VIDEO_GRID_ROW_GAP,
  videoPlaceholderWidth,
  videoTileHeight,
} from '@/features/profile/core/videoGrid';
import { AnimatedView, skeletonAnimationStyle, View } from '@/src/components/ui';

/** Pulsing tiles in the grid's shape while a user's first page of videos loads. */
export function VideoGridSkeleton() {
  // The hook renders again when the window size changes, so the tiles follow a rotation.
  const { width } = useWindowDimensions();
  // Both sizes derive from the window's width, not from a measured container, so the skeleton
  // expects to span the full window.
  const tile = { width: videoPlaceholderWidth(width), height: videoTileHeight(width) };
  return (
    <View
      testID="video-grid-skeleton"
      className="flex-row flex-wrap"
      style={{
        columnGap: VIDEO_GRID_COLUMN_GAP,
        rowGap: VIDEO_GRID_ROW_GAP,
        paddingTop: VIDEO_GRID_ROW_GAP,
      }}
    >
      {Array.from({ length: VIDEO_GRID_PLACEHOLDER_COUNT }, (_, index) => (
        <AnimatedView key={index} style={[tile, skeletonAnimationStyle]} />
      ))}
    </View>
  );
}
