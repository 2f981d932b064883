import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import { hasLooped, timeUpdateReport, videoContentFit } from '@/features/feed/core/playback';
import type { Post } from '@/foundation/api/contract';

export type FeedVideoHandle = { play: () => void; pause: () => void };

const TIME_UPDATE_INTERVAL_S = 0.25;

// A quick start over smooth playback: begin after 1 s of buffer, keep at most 2 s ahead.
const BUFFER_OPTIONS = {
  waitsToMinimizeStalling: false,
  minBufferForPlayback: 1,
  preferredForwardBufferDuration: 2,
} as const;

function setUpPlayer(player: VideoPlayer) {
  player.loop = true;
  player.audioMixingMode = 'doNotMix';
  player.bufferOptions = BUFFER_OPTIONS;
}

/** The page's video: one looping player, driven through its handle without redrawing. */
export function FeedVideo({
  item,
  uri,
  availableScreenWidth,
  availableScreenHeight,
  onTimeUpdate,
  ref,
}: {
  item: Post;
  uri: string;
  availableScreenWidth: number;
  availableScreenHeight: number;
  isManuallyPaused: boolean;
  onTimeUpdate?: (time: number, duration: number) => void;
  ref?: Ref<FeedVideoHandle>;
}) {
  const player = useVideoPlayer(uri, setUpPlayer);
  // Once played to its end the video keeps looping, but its progress stays complete.
  const ended = useRef(false);
  const latest = useRef({ onTimeUpdate, duration: item.media.duration });
  useEffect(() => {
    latest.current = { onTimeUpdate, duration: item.media.duration };
  });

  useImperativeHandle(
    ref,
    () => ({
      play: () => {
        try {
          player.play();
          if (!ended.current && latest.current.onTimeUpdate) {
            player.timeUpdateEventInterval = TIME_UPDATE_INTERVAL_S;
          }
        } catch {
          // A player that cannot start leaves the page as it is.
        }
      },
      pause: () => {
        try {
          player.pause();
          player.timeUpdateEventInterval = 0;
        } catch {
          // Same as a failed start.
        }
      },
    }),
    [player],
  );

  useEffect(() => {
    const finish = () => {
      if (ended.current) return;
      latest.current.onTimeUpdate?.(1, 1);
      player.timeUpdateEventInterval = 0;
      ended.current = true;
    };
    const toEnd = player.addListener('playToEnd', finish);
    let lastTime = 0;
    const time = player.addListener('timeUpdate', ({ currentTime }) => {
      if (ended.current) return;
      // A looping player does not always report its end (a browser's looping video fires
      // no "ended"): the time jumping back to the start from near the end is that end.
      const [t, d] = timeUpdateReport(currentTime, latest.current.duration, player.duration);
      if (hasLooped(lastTime, currentTime, d)) {
        finish();
        return;
      }
      lastTime = currentTime;
      latest.current.onTimeUpdate?.(t, d);
    });
    return () => {
      toEnd.remove();
      time.remove();
    };
  }, [player]);

  const contentFit = useMemo(
    () => videoContentFit(item.media, availableScreenWidth, availableScreenHeight),
    [item.media, availableScreenWidth, availableScreenHeight],
  );

  return (
    <VideoView
      player={player}
      style={[styles.video, { width: availableScreenWidth, height: availableScreenHeight }]}
      contentFit={contentFit}
      nativeControls={false}
      allowsPictureInPicture={false}
      fullscreenOptions={{ enable: false }}
      allowsVideoFrameAnalysis={false}
      surfaceType="textureView"
      useExoShutter={false}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      testID={`feed-video-${item.post.id}`}
    />
  );
}

const styles = StyleSheet.create({ video: { backgroundColor: 'black' } });
