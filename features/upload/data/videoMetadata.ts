import { createVideoPlayer, type VideoTrack } from 'expo-video';

import { videoOrientations, type Orientation } from '@/features/upload/core/videoOrientation';

/** What the metadata reader reports of a video. */
export type VideoMetadata = {
  width: number;
  height: number;
  orientation?: Orientation;
  naturalOrientation?: Orientation;
  duration: number;
};

/** Some players tell how a track's frames are turned for showing; the type does not name it. */
type TrackWithRotation = VideoTrack & { rotation?: number | null };

const READ_TIMEOUT_MS = 15_000;

/**
 * The picked video's size, orientation and duration, as the player reads them when the
 * source loads. Fails when the player cannot load it.
 */
export function getVideoInfo(uri: string): Promise<VideoMetadata> {
  const player = createVideoPlayer(uri);
  return new Promise<VideoMetadata>((resolve, reject) => {
    const subscriptions: { remove: () => void }[] = [];
    const finish = (outcome: () => void) => {
      clearTimeout(timer);
      for (const subscription of subscriptions) subscription.remove();
      player.release();
      outcome();
    };
    const timer = setTimeout(
      () => finish(() => reject(new Error('Reading the video timed out'))),
      READ_TIMEOUT_MS,
    );
    subscriptions.push(
      player.addListener('sourceLoad', ({ duration, availableVideoTracks }) => {
        const track: TrackWithRotation | undefined = availableVideoTracks[0];
        const { width = 0, height = 0 } = track?.size ?? {};
        const shapes = videoOrientations({ width, height, rotation: track?.rotation });
        finish(() => resolve({ width, height, duration, ...shapes }));
      }),
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'error') {
          finish(() => reject(new Error(error?.message ?? 'The video could not be read')));
        }
      }),
    );
  });
}
