/*
 * Follows a video's frame size and rotation through videoOrientations and createPostInput into a
 * media record, then asks videoContentFit how the feed would show it on a phone page. Running the
 * steps as one chain tests the orientation words written on upload against the rule that reads
 * them.
 */
import type { PostMedia } from '@/foundation/api/contract';
import { videoContentFit } from '@/features/feed/core/playback';
import { createPostInput } from '@/features/upload/core/postCreateRetry';
import { videoOrientations } from '@/features/upload/core/videoOrientation';

// A phone's page: the feed fills it with a video of about its shape.
const PAGE = { width: 390, height: 844 };

/** The media record the backend keeps from a post's creation fields. */
function postedMedia(input: ReturnType<typeof createPostInput>): PostMedia {
  return {
    originalUrl: 'https://cdn.example/v.mp4',
    thumbnailUrl: 'https://cdn.example/v.jpg',
    duration: input.duration ?? 0,
    orientation: input.orientation ?? '',
    naturalOrientation: input.naturalOrientation ?? '',
    width: input.width ?? null,
    height: input.height ?? null,
  };
}

describe('an uploaded post through the feed fit rule', () => {
  it.each([
    ['an upright recording fills the page', { width: 1080, height: 1920 }, 'cover'],
    [
      'an upright recording stored sideways fills it too',
      { width: 1920, height: 1080, rotation: 90 },
      'cover',
    ],
    ['a wide recording is shown whole', { width: 1920, height: 1080 }, 'contain'],
  ] as const)('%s', (_name, frames, fit) => {
    // In the sideways case the quarter turn swaps the sides: 1920 x 1080 with rotation 90 is
    // judged as 1080 x 1920, so `orientation` is Portrait while `naturalOrientation` stays
    // Landscape.
    const info = {
      width: frames.width,
      height: frames.height,
      duration: 8,
      ...videoOrientations(frames),
    };
    const media = postedMedia(createPostInput('', 'trace-1', 0, info));
    expect(videoContentFit(media, PAGE.width, PAGE.height)).toBe(fit);
  });
});
