import type { Post, PostMedia } from '@/foundation/api/contract';

export type ContentFit = 'cover' | 'contain';

/** The best rendition present, else the uploaded file. */
export function playbackSource(media: PostMedia): string {
  return media.mp4_720 || media.mp4_480 || media.mp4_360 || media.mp4_240 || media.originalUrl;
}

// Videos stored upright fill the page a little more readily than the rest.
const UPRIGHT_TOLERANCE = 0.25;
const OTHER_TOLERANCE = 0.2;

/**
 * Fill (and crop) the page when the video's shape is close to the page's, else show it
 * whole. A video shown in landscape is always shown whole.
 */
export function videoContentFit(
  media: PostMedia,
  pageWidth: number,
  pageHeight: number,
): ContentFit {
  const pageRatio = pageWidth / pageHeight;
  if (media.orientation !== 'Portrait') return 'contain';
  if (media.naturalOrientation === 'Portrait') {
    const videoRatio = (media.width || 1) / (media.height || 1);
    return Math.abs(pageRatio - videoRatio) < UPRIGHT_TOLERANCE ? 'cover' : 'contain';
  }
  if (!media.width || !media.height) return 'contain';
  // Frames stored sideways: the shown shape is the stored one turned.
  const videoRatio =
    media.naturalOrientation === 'Landscape'
      ? media.height / media.width
      : media.width / media.height;
  return Math.abs(videoRatio - pageRatio) < OTHER_TOLERANCE ? 'cover' : 'contain';
}

/** The length to measure progress against: the post's own, else the player's, else 1 s. */
export function effectiveDuration(postDuration: Post['media']['duration'], playerDuration: number) {
  const fromPost = Number(postDuration);
  if (Number.isFinite(fromPost) && fromPost !== 0) return fromPost;
  if (Number.isFinite(playerDuration) && playerDuration !== 0) return playerDuration;
  return 1;
}

/** What a time update reports: (time, duration), or (0, 0) for a negative duration. */
export function timeUpdateReport(
  currentTime: number,
  postDuration: Post['media']['duration'],
  playerDuration: number,
): [time: number, duration: number] {
  const duration = effectiveDuration(postDuration, playerDuration);
  return duration < 0 ? [0, 0] : [currentTime, duration];
}

/** Watch progress from 0 to 1; 0 without a usable duration. */
export function watchProgress(time: number, duration: number | undefined): number {
  if (duration === undefined || Number.isNaN(duration) || !(duration > 0)) return 0;
  return Math.min(1, Math.max(0, time / duration));
}

/** Seconds the time must fall back by to count as a loop to the start, not jitter. */
const LOOP_JUMP_S = 0.1;
/** How near the end the time must have been for a jump back to be the loop's restart. */
const LOOP_END_WINDOW_S = 1;
/** Clips shorter than this get a window of a share of their length instead. */
const SHORT_CLIP_S = 10;
const SHORT_CLIP_END_SHARE = 0.1;

/**
 * A looping video's time fell back to its start after reaching its end: it has played
 * to its end. A jump back from anywhere else (a seek, a stall that restarts the stream)
 * is not a full play. Without a usable duration no jump counts.
 */
export function hasLooped(lastTime: number, currentTime: number, duration: number): boolean {
  if (!(currentTime < lastTime - LOOP_JUMP_S)) return false;
  if (!Number.isFinite(duration) || !(duration > 0)) return false;
  const window = duration < SHORT_CLIP_S ? duration * SHORT_CLIP_END_SHARE : LOOP_END_WINDOW_S;
  return lastTime >= duration - window;
}
