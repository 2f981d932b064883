import { logInfo } from '@/foundation/logging/logError';
import { cancelActiveUpload } from '@/features/upload/data/signUpload';
import { videoUploadState$ } from '@/features/upload/data/videoUploadState';

/**
 * Stops the running upload where it is (the server keeps the partial upload) and puts the
 * progress at rest. The trace id and the selection stay.
 */
export function cancelUpload(): void {
  logInfo({
    type: 'TAP',
    action: 'VIDEO_UPLOAD',
    message: 'Video upload cancelled',
    data: { traceId: videoUploadState$.traceId.peek() },
  });
  void videoUploadState$.uploadInstance.peek().abort();
  cancelActiveUpload();
  videoUploadState$.assign({ uploadProgress: 0, isUploading: false, thumbnailTimestamp: 0 });
}
