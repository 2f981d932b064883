// The pure rules of the profile picture: how it is cut, what the upload is named, and
// which answers count as a stored picture.

/** The uploaded picture is this wide (and as high, once cut square). */
export const PROFILE_IMAGE_WIDTH = 2048;
export const PROFILE_IMAGE_COMPRESSION = 0.8;
/** The image service's size class for profile pictures. */
export const PROFILE_IMAGE_CLASS = 'avatarprofile';

export type CropRect = { originX: number; originY: number; width: number; height: number };

/**
 * The centred square of a picture. The picker's own editing step crops 1:1 where the
 * platform has one; a picture that arrives uncut (a browser has no such step) is cut here.
 */
export function centredSquare(width: number, height: number): CropRect {
  const side = Math.min(width, height);
  return {
    originX: Math.floor((width - side) / 2),
    originY: Math.floor((height - side) / 2),
    width: side,
    height: side,
  };
}

/** The upload's file extension: what follows the media type's "/", else "jpg". */
export function uploadExtension(mediaType: string): string {
  const slash = mediaType.indexOf('/');
  return slash === -1 ? 'jpg' : mediaType.slice(slash + 1);
}

/** The path of the profile-image endpoint for an extension, under the API's "/api/". */
export function profileImagePath(extension: string): string {
  return `images/profile/unknown.${extension}`;
}

/** The address the editor shows: the picture in the profile size class. */
export function profileImageSource(url: string): string {
  return `${url}?class=${PROFILE_IMAGE_CLASS}`;
}

/** The stored picture's address from the endpoint's JSON answer, when it names one. */
export function storedImageUrl(body: unknown): string | undefined {
  if (body === null || typeof body !== 'object') return undefined;
  const url = (body as { profileImageUrl?: unknown }).profileImageUrl;
  return typeof url === 'string' && url !== '' ? url : undefined;
}
