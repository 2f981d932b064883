/*
 * Gets one video from the camera, the media library or the document picker and makes it the
 * selected upload. The camera and library ways ask for permission first, and a refusal ends with
 * an alert, a warning in the log and false. Each result then goes through selectFirst, which
 * stores the selection before the outcome is logged. Nothing is caught here, so a failing picker
 * or a failing store reaches the caller as a rejection.
 */
import { getDocumentAsync } from 'expo-document-picker';
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
  UIImagePickerPreferredAssetRepresentationMode,
} from 'expo-image-picker';

import { logError, logInfo } from '@/foundation/logging/logError';
import {
  setSelectedVideo,
  videoUploadState$,
  type VideoSelection,
} from '@/features/upload/data/videoUploadState';
import { Alert } from '@/src/components/ui';

// The three ways to get one video. Each resolves to whether a video was selected.

const MAX_VIDEO_SECONDS = 600;
export const VIDEO_DOCUMENT_TYPES = ['video/mp4', 'video/quicktime', 'video/mov'];

/**
 * The return type is the literal false, so a picker can return this call directly as its own
 * answer.
 */
function refusePermission(message: string): false {
  Alert.alert('No permissions granted');
  const traceId = videoUploadState$.traceId.peek();
  logError({
    type: 'TAP',
    action: 'VIDEO_UPLOAD',
    level: 'warning',
    message,
    ...(traceId ? { indexedTags: { traceId } } : {}),
  });
  return false;
}

async function selectFirst(result: {
  canceled: boolean;
  assets: unknown[] | null;
}): Promise<VideoSelection | null> {
  // A cancelled pick and a missing or empty asset list all end as null; of several assets only the
  // first counts.
  const asset = result.canceled ? undefined : (result.assets?.[0] as VideoSelection | undefined);
  if (!asset) return null;
  // Awaited so that a video is reported as selected only once it has been stored.
  await setSelectedVideo(asset);
  return asset;
}

export async function takeVideo(): Promise<boolean> {
  const { status } = await requestCameraPermissionsAsync();
  if (status !== 'granted') return refusePermission('No camera permissions granted');
  const selection = await selectFirst(
    await launchCameraAsync({
      mediaTypes: ['videos'],
      videoMaxDuration: MAX_VIDEO_SECONDS,
      allowsEditing: true,
      selectionLimit: 1,
    }),
  );
  // Runs after a cancelled recording too, then with a null selection.
  logInfo({
    type: 'TAP',
    action: 'VIDEO_UPLOAD',
    message: 'Recorded video with camera',
    data: { traceId: videoUploadState$.traceId.peek(), selection },
  });
  return selection !== null;
}

export async function pickVideo(): Promise<boolean> {
  const { status } = await requestMediaLibraryPermissionsAsync();
  if (status !== 'granted') return refusePermission('No media library permissions granted');
  // Current asks iOS for the asset as it is stored, which avoids a conversion where possible. The
  // 600-second limit is ten minutes.
  const selection = await selectFirst(
    await launchImageLibraryAsync({
      mediaTypes: ['videos'],
      allowsEditing: true,
      videoMaxDuration: MAX_VIDEO_SECONDS,
      selectionLimit: 1,
      preferredAssetRepresentationMode: UIImagePickerPreferredAssetRepresentationMode.Current,
    }),
  );
  logInfo({
    type: 'TAP',
    action: 'VIDEO_UPLOAD',
    message: 'Picked video with image picker',
    traceId: videoUploadState$.traceId.peek(),
    data: { selection },
  });
  return selection !== null;
}

export async function chooseVideo(): Promise<boolean> {
  const selection = await selectFirst(await getDocumentAsync({ type: VIDEO_DOCUMENT_TYPES }));
  logInfo({
    type: 'TAP',
    action: 'VIDEO_UPLOAD',
    message: 'Picked video with document picker',
    traceId: videoUploadState$.traceId.peek(),
    data: { selection },
  });
  return selection !== null;
}
