import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import {
  centredSquare,
  PROFILE_IMAGE_COMPRESSION,
  PROFILE_IMAGE_WIDTH,
} from '@/features/profile/core/profileImage';

export type SquarePicture = {
  /** A local address the upload reads the picture from. */
  uri: string;
  /** Removes the temporary file (without waiting; a failure is ignored), then frees the image. */
  discard: () => void;
};

/**
 * The picked picture cut square, 2048 px wide and saved as a JPEG of quality 0.8 in a
 * new temporary file.
 */
export async function squarePicture(pickedUri: string): Promise<SquarePicture> {
  // Native image memory is held until released: every context and image made on the way
  // is released whatever happens, a failed render included.
  const loader = ImageManipulator.manipulate(pickedUri);
  let source;
  try {
    source = await loader.renderAsync();
  } finally {
    loader.release();
  }
  let image;
  const context = ImageManipulator.manipulate(source);
  try {
    if (source.width !== source.height) context.crop(centredSquare(source.width, source.height));
    image = await context.resize({ width: PROFILE_IMAGE_WIDTH }).renderAsync();
  } finally {
    context.release();
    source.release();
  }
  try {
    const saved = await image.saveAsync({
      format: SaveFormat.JPEG,
      compress: PROFILE_IMAGE_COMPRESSION,
    });
    return {
      uri: saved.uri,
      discard: () => {
        void Promise.resolve()
          .then(() => new File(saved.uri).delete())
          .catch(() => undefined)
          .finally(() => image.release());
      },
    };
  } catch (error) {
    image.release();
    throw error;
  }
}
