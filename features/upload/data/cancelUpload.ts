import { logInfo } from '@/foundation/logging/logError';
import { cancelActiveUpload, isActiveUploadFinished } from '@/features/upload/data/signUpload';
import { videoUploadState$ } from '@/features/upload/data/videoUploadState';

/**
 * Stops the running upload where it is (the server keeps the partial upload) and puts the
 * progress at rest. The trace id and the selection stay. Once the server holds every byte
 * the upload is finished and nothing is cancelled: returns whether it was.
 */
export function cancelUpload(): boolean {
  if (isActiveUploadFinished()) return false;
  logInfo({
    type: 'TAP',
    action: 'VIDEO_UPLOAD',
    message: 'Video upload cancelled',
    data: { traceId: videoUploadState$.traceId.peek() },
  });
  void videoUploadState$.uploadInstance.peek().abort();
  cancelActiveUpload();
  videoUploadState$.assign({ uploadProgress: 0, isUploading: false, thumbnailTimestamp: 0 });
  return true;
}
