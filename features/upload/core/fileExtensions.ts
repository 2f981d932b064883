export const supportedImageExtensions = ['jpg', 'jpeg', 'png', 'gif', 'webp'] as const;
export const supportedVideoExtensions = ['mp4', 'mov', 'avi', 'mkv', 'webm'] as const;

/**
 * The media type for a file name's extension, compared exactly as written: "MOV" is not
 * "mov", and "jpg" gives "image/jpg". Undefined for an extension of neither list.
 */
export function mediaTypeForExtension(extension: string): string | undefined {
  if ((supportedImageExtensions as readonly string[]).includes(extension)) {
    return `image/${extension}`;
  }
  if ((supportedVideoExtensions as readonly string[]).includes(extension)) {
    return `video/${extension}`;
  }
  return undefined;
}
