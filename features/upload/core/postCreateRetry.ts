export const MAX_POST_CREATE_RETRIES = 3;

type ApiFailure = { data?: { httpStatus?: number; code?: string } | null } | null | undefined;

/**
 * Whether a failed `post.create` is sent again: up to three retries, never after a
 * rate limit (429) or a signed-out answer ("UNAUTHORIZED"), which would answer the same.
 */
export function shouldRetryCreatePost(failureCount: number, error: unknown): boolean {
  if (failureCount >= MAX_POST_CREATE_RETRIES) return false;
  const data = (error as ApiFailure)?.data;
  return data?.httpStatus !== 429 && data?.code !== 'UNAUTHORIZED';
}

/** The cover time sent with a post: whole milliseconds, 50 ms before the chosen frame. */
export function coverTimestampMs(seconds: number | undefined): number {
  return Math.max(Math.floor((seconds ?? 0) * 1000) - 50, 0);
}

type VideoFields = {
  width: number;
  height: number;
  orientation?: string;
  naturalOrientation?: string;
  duration: number;
};

/** The `post.create` input; the five video fields are left out when no info was read. */
export function createPostInput(
  description: string,
  traceId: string | undefined,
  thumbnailTimestamp: number,
  info: VideoFields | null,
) {
  return {
    description,
    ...(traceId ? { traceId } : {}),
    thumbnailTimestamp,
    ...(info
      ? {
          width: info.width,
          height: info.height,
          ...(info.naturalOrientation ? { naturalOrientation: info.naturalOrientation } : {}),
          ...(info.orientation ? { orientation: info.orientation } : {}),
          duration: String(info.duration),
        }
      : {}),
  };
}

/** The description: empty, or 2 to 200 characters. */
export function descriptionProblem(description: string): string | undefined {
  if (description.length === 0) return undefined;
  if (description.length < 2) return 'Too small: expected string to have >=2 characters';
  if (description.length > 200) return 'Too big: expected string to have <=200 characters';
  return undefined;
}
