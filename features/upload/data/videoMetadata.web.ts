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
      const { videoWidth: width, videoHeight: height, duration } = video;
      const orientation = width > height ? 'landscape' : 'portrait';
      finish(() =>
        resolve({ width, height, duration, orientation, naturalOrientation: orientation }),
      );
    };
    video.onerror = () =>
      finish(() => reject(new Error(video.error?.message || 'The video could not be read')));
    video.src = uri;
  });
}
