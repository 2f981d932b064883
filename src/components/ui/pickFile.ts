import {
  launchImageLibraryAsync,
  UIImagePickerPreferredAssetRepresentationMode,
  type ImagePickerOptions,
} from 'expo-image-picker';
import { Alert } from './Alert';

export type PickedFile = {
  /** Local URI of the picked item. */
  file: string;
  /** The media type the picker reports for the item. */
  type: string | undefined;
  /** Bytes, when the picker reports it. */
  size: number | undefined;
};

export type PickFileRequest = {
  mediaTypes?: 'images' | 'videos';
  /** Picker settings laid over the defaults (editing, aspect…). */
  option?: ImagePickerOptions;
};

export const MAX_IMAGE_PIXELS = 100_000_000;
export const IMAGE_TOO_LARGE_MESSAGE =
  'Your image exceeds the maximum allowed size of 100 megapixels. Please choose a smaller image and try again.';

/** Settles never: a cancelled pick leaves the awaiting caller where it is. */
function nothing(): Promise<never> {
  return new Promise<never>(() => undefined);
}

/**
 * Lets the user pick one image or video from the media library. Resolves with the
 * item; rejects with "No file selected" or the picker's own error. A cancel, or an
 * image over 100 megapixels (after an alert), delivers nothing at all.
 */
export async function pickFile({ mediaTypes, option = {} }: PickFileRequest): Promise<PickedFile> {
  let result;
  try {
    result = await launchImageLibraryAsync({
      ...(mediaTypes ? { mediaTypes } : {}),
      allowsMultipleSelection: false,
      selectionLimit: 1,
      quality: 1,
      preferredAssetRepresentationMode: UIImagePickerPreferredAssetRepresentationMode.Current,
      base64: false,
      ...option,
    });
  } catch (error) {
    console.error(error);
    throw error;
  }

  if (result.canceled) return nothing();
  const asset = result.assets[0];
  if (!asset) throw new Error('No file selected');
  if (asset.width * asset.height > MAX_IMAGE_PIXELS) {
    Alert.alert(IMAGE_TOO_LARGE_MESSAGE);
    return nothing();
  }
  return { file: asset.uri, type: asset.type ?? undefined, size: asset.fileSize };
}
