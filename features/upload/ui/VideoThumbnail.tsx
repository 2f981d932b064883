/*
 * Draws a single frame by seeking a muted player that is never told to play, and swaps it for a
 * short text when the player reports an error.
 */
import { useEvent } from 'expo';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect } from 'react';
import { View } from 'react-native';

import { Text } from '@/src/components/ui';

function seekTo(player: VideoPlayer, seconds: number) {
  player.currentTime = seconds;
}

type Props = { source?: string; timeFrame?: number; width: number; height: number };

/** One still frame of a video: a muted player parked at `timeFrame`, never playing. */
export function VideoThumbnail({ source, timeFrame = 0, width, height }: Props) {
  // Without a source the player is created with null, since a hook cannot be skipped, and only the
  // black box is drawn.
  const player = useVideoPlayer(source ?? null, (created) => {
    created.muted = true;
    created.currentTime = timeFrame;
  });
  // The setup callback above runs only for a new player, so a later change of time, say from 2.5
  // to 4, reaches the player through this effect.
  useEffect(() => seekTo(player, timeFrame), [player, timeFrame]);
  const { status } = useEvent(player, 'statusChange', { status: player.status });

  return (
    <View style={{ width, height, backgroundColor: 'black' }}>
      {!source ? null : status === 'error' ? (
        <View className="flex-1 items-center justify-center">
          <Text className="text-white">No Preview</Text>
        </View>
      ) : (
        <VideoView
          testID="video-thumbnail"
          player={player}
          contentFit="cover"
          nativeControls={false}
          style={{ width, height }}
        />
      )}
    </View>
  );
}
