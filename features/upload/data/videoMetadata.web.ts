import { videoOrientations } from '@/features/upload/core/videoOrientation';
import type { VideoMetadata } from '@/features/upload/data/videoMetadata';

export type { VideoMetadata } from '@/features/upload/data/videoMetadata';

const READ_TIMEOUT_MS = 15_000;

/**
 * The picked video's size, orientation and duration. The browser's player reports no
 * loaded source until a view shows it, so a detached video element reads the metadata.
 */
export function getVideoInfo(uri: string): Promise<VideoMetadata> {
  const video = document.createElement('video');
  video.preload = 'metadata';
  video.muted = true;
  return new Promise<VideoMetadata>((resolve, reject) => {
    const finish = (outcome: () => void) => {
      clearTimeout(timer);
      video.onloadedmetadata = null;
      video.onerror = null;
      video.removeAttribute('src');
      video.load();
      outcome();
    };
    const timer = setTimeout(
      () => finish(() => reject(new Error('Reading the video timed out'))),
      READ_TIMEOUT_MS,
    );
    video.onloadedmetadata = () => {
      // The browser reports the frame size already turned upright and tells no rotation.
      const { videoWidth: width, videoHeight: height, duration } = video;
      finish(() => resolve({ width, height, duration, ...videoOrientations({ width, height }) }));
    };
    video.onerror = () =>
      finish(() => reject(new Error(video.error?.message || 'The video could not be read')));
    video.src = uri;
  });
}
