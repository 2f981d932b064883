import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import {
  centredSquare,
  PROFILE_IMAGE_COMPRESSION,
  PROFILE_IMAGE_WIDTH,
} from '@/features/profile/core/profileImage';
import type * as Native from '@/features/profile/data/squarePicture';

export type SquarePicture = Native.SquarePicture;

/**
 * In a browser the manipulator saves to an object URL, which names no file kind; the
 * picture is handed on as a JPEG data URL instead, which the upload sends as a file.
 */
export const squarePicture: typeof Native.squarePicture = async (pickedUri) => {
  const source = await ImageManipulator.manipulate(pickedUri).renderAsync();
  const context = ImageManipulator.manipulate(source);
  if (source.width !== source.height) context.crop(centredSquare(source.width, source.height));
  const image = await context.resize({ width: PROFILE_IMAGE_WIDTH }).renderAsync();
  try {
    const saved = await image.saveAsync({
      format: SaveFormat.JPEG,
      compress: PROFILE_IMAGE_COMPRESSION,
      base64: true,
    });
    if (!saved.base64) throw new Error('The browser gave no JPEG data');
    return {
      uri: `data:image/jpeg;base64,${saved.base64}`,
      discard: () => {
        URL.revokeObjectURL(saved.uri);
        image.release();
      },
    };
  } catch (error) {
    image.release();
    throw error;
  }
};
