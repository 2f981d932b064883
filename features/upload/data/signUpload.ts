import { opaqueObject } from '@legendapp/state';
import { Upload } from 'tus-js-client';

import { env } from '@/foundation/config/env';
import { logError, logInfo } from '@/foundation/logging/logError';
import {
  PROGRESS_DEBOUNCE_MS,
  PROGRESS_IDLE_TIMEOUT_MS,
  shouldPassOnProgress,
  toUploadPercent,
} from '@/features/upload/core/uploadProgress';
import { isRetriableUploadStatus, uploadFailureStatus } from '@/features/upload/core/uploadRetry';
import { removeSharedVideoFiles } from '@/features/upload/data/removeSharedVideoFiles';
import { TusFileReader } from '@/features/upload/data/tusFileReader';
import type { TusDetailedError } from '@/features/upload/data/tusTypes';
import { tusUrlStorage } from '@/features/upload/data/tusUrlStorage';
import { videoUploadState$, type VideoSelection } from '@/features/upload/data/videoUploadState';

/** The signed authorization the backend issues for one video's upload. */
export type TusUploadMetadata = {
  signature: string;
  expirationTime: number;
  guid: string;
  libraryId: string | number;
};

/** The video of one post and the trace id of its attempt, as they were when "Post" was pressed. */
export type UploadSource = { selection: VideoSelection | null; traceId: string | undefined };

export type SignUploadRequest = {
  data: TusUploadMetadata;
  options?: { onProgress?: (percent: number) => void };
  /**
   * What to upload. Without it the store's current selection goes; a post passes its own,
   * as the store may hold a newer pick by the time the upload starts.
   */
  source?: UploadSource;
};

export const UPLOAD_CHUNK_SIZE = 15 * 1024 * 1024;
export const UPLOAD_FAILED_MESSAGE = 'Upload failed. Please retry.';
export const UPLOAD_SETUP_FAILED_MESSAGE = 'Something went wrong';
/** How long 100 % stays on screen before the progress line goes. */
export const UPLOAD_DONE_HOLD_MS = 1500;

/**
 * The reason a cancelled upload settles with. Callers recognise it and stay silent: no
 * toast, no media update, no failure report.
 */
export class UploadCancelledError extends Error {
  constructor() {
    super('Upload cancelled');
    this.name = 'UploadCancelledError';
  }
}

export function isUploadCancelled(error: unknown): boolean {
  return error instanceof UploadCancelledError;
}

export function tusEndpoint(): string {
  return `${env.VIDEO_UPLOAD_URL.replace(/\/+$/, '')}/tusupload`;
}

export function uploadHeaders(data: TusUploadMetadata): Record<string, string> {
  return {
    AuthorizationSignature: data.signature,
    AuthorizationExpire: String(data.expirationTime),
    VideoId: data.guid,
    LibraryId: String(data.libraryId),
  };
}

export function selectionSize(selection: VideoSelection): number {
  return selection.size || selection.fileSize || 0;
}

/**
 * The key under which an unfinished upload is remembered. It names the video the backend
 * issued: a later post of the same file is a new video and must not resume into the
 * earlier video's upload.
 */
export function uploadFingerprint(selection: VideoSelection, videoId: string): string {
  return ['orvane', videoId, selection.uri ?? 'nouri', selectionSize(selection)].join('/');
}

/** Asked by the upload client before any retry (automatic retries are off, see below). */
export function shouldRetryVideoUpload(error: TusDetailedError, traceId?: string): boolean {
  logInfo({
    type: 'CUSTOM',
    action: 'VIDEO_UPLOAD',
    message: 'Video upload should retry',
    data: { traceId },
  });
  const status = uploadFailureStatus(error);
  if (isRetriableUploadStatus(status)) return true;
  logError({
    type: 'CUSTOM',
    action: 'VIDEO_UPLOAD',
    level: 'error',
    message: `Video upload retry skipped due to ${status} error`,
    error,
    ...(traceId ? { indexedTags: { traceId } } : {}),
  });
  return false;
}

type ActiveRun = { cancel: () => void; finished: () => boolean };
let activeRun: ActiveRun | undefined;

/**
 * Whether the running upload is past its last byte: the server holds the whole file and
 * only the pause at 100 % is left. Such an upload is done; a cancel must not undo it.
 */
export function isActiveUploadFinished(): boolean {
  return activeRun?.finished() ?? false;
}

/**
 * Stops the running transfer's bookkeeping after the upload object was aborted: its
 * timer, its open file sources, and its promise, which settles with UploadCancelledError.
 * A finished upload is left to end as it would.
 */
export function cancelActiveUpload(): void {
  const run = activeRun;
  if (run?.finished()) return;
  activeRun = undefined;
  run?.cancel();
}

function onIdle(apply: () => void) {
  const requestIdle = globalThis.requestIdleCallback as
    ((callback: () => void, options: { timeout: number }) => number) | undefined;
  if (typeof requestIdle === 'function') requestIdle(apply, { timeout: PROGRESS_IDLE_TIMEOUT_MS });
  else apply();
}

/**
 * Sends the selected video to the CDN over the resumable TUS protocol with the backend's
 * signed headers. Resolves 1500 ms after the last byte arrived; rejects with
 * "Upload failed. Please retry." or "Something went wrong"; rejects at once, without a
 * reason, when nothing is selected.
 */
export function signUpload({ data, options, source }: SignUploadRequest): Promise<void> {
  const selection = source ? source.selection : videoUploadState$.videoPath.peek();
  if (!selection) return Promise.reject();
  const traceId = source ? source.traceId : videoUploadState$.traceId.peek();
  const traceTags = traceId ? { indexedTags: { traceId } } : {};

  return new Promise<void>((resolve, reject) => {
    let lastApplied = 0;
    let reportCount = 0;
    let progressTimer: ReturnType<typeof setTimeout> | undefined;
    let doneTimer: ReturnType<typeof setTimeout> | undefined;
    let settled = false;
    let allBytesSent = false;
    const reader = new TusFileReader();

    const settle = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      if (activeRun === run) activeRun = undefined;
      outcome();
    };
    const cleanUp = () => {
      clearTimeout(progressTimer);
      progressTimer = undefined;
      reader.cleanup();
      // A video picked since this one started has a cover time and a trace id of its own.
      const stillSelected = videoUploadState$.videoPath.peek() === selection;
      videoUploadState$.assign({
        uploadProgress: 0,
        isUploading: false,
        ...(stillSelected ? { thumbnailTimestamp: 0, traceId: undefined } : {}),
      });
      removeSharedVideoFiles();
    };
    const failSetup = (error: unknown) => {
      logError({
        type: 'CUSTOM',
        action: 'VIDEO_UPLOAD',
        level: 'error',
        message: 'Something went wrong during video upload',
        error,
        ...traceTags,
      });
      settle(() => reject(UPLOAD_SETUP_FAILED_MESSAGE));
      cleanUp();
    };
    const run: ActiveRun = {
      finished: () => allBytesSent,
      cancel: () => {
        clearTimeout(progressTimer);
        clearTimeout(doneTimer);
        reader.cleanup();
        settle(() => reject(new UploadCancelledError()));
      },
    };

    const applyProgress = (percent: number) => {
      if (settled) return;
      videoUploadState$.uploadProgress.set(percent);
      options?.onProgress?.(percent);
      lastApplied = percent;
    };

    let upload: Upload;
    try {
      logInfo({
        type: 'CUSTOM',
        action: 'VIDEO_UPLOAD',
        message: 'Upload started',
        traceId,
        data: { selection },
      });
      const size = selectionSize(selection);
      upload = new Upload(selection as unknown as Blob, {
        endpoint: tusEndpoint(),
        chunkSize: UPLOAD_CHUNK_SIZE,
        // No automatic retries: a failed request ends the upload; a later post resumes it.
        retryDelays: null,
        onShouldRetry: (error) => shouldRetryVideoUpload(error, traceId),
        uploadLengthDeferred: size === 0,
        ...(size > 0 ? { uploadSize: size } : {}),
        headers: uploadHeaders(data),
        fileReader: reader,
        urlStorage: tusUrlStorage,
        fingerprint: async () => uploadFingerprint(selection, data.guid),
        removeFingerprintOnSuccess: true,
        onProgress: (bytesSent, bytesTotal) => {
          const percent = toUploadPercent(bytesSent, bytesTotal);
          // With a deferred length the total is unknown until the end: nothing to show yet.
          if (percent === undefined) return;
          reportCount += 1;
          if (!shouldPassOnProgress(percent, lastApplied, reportCount)) return;
          clearTimeout(progressTimer);
          progressTimer = setTimeout(() => {
            progressTimer = undefined;
            onIdle(() => applyProgress(percent));
          }, PROGRESS_DEBOUNCE_MS);
        },
        onSuccess: () => {
          if (settled) return;
          allBytesSent = true;
          logInfo({
            type: 'CUSTOM',
            action: 'VIDEO_UPLOAD',
            message: 'Uploaded successfully',
            data: { traceId, selection },
          });
          clearTimeout(progressTimer);
          progressTimer = undefined;
          videoUploadState$.uploadProgress.set(100);
          doneTimer = setTimeout(() => {
            cleanUp();
            settle(resolve);
          }, UPLOAD_DONE_HOLD_MS);
        },
        onError: (error) => {
          if (settled) return;
          logError({
            type: 'CUSTOM',
            action: 'VIDEO_UPLOAD',
            level: 'error',
            message: 'Bunny TUS video upload failed',
            error,
            ...traceTags,
          });
          settle(() => reject(UPLOAD_FAILED_MESSAGE));
          cleanUp();
        },
      });
      videoUploadState$.uploadInstance.set(opaqueObject(upload));
      activeRun = run;
    } catch (error) {
      failSetup(error);
      return;
    }

    upload
      .findPreviousUploads()
      .then((previous) => {
        if (settled) return;
        const earlier = previous[0];
        if (earlier) upload.resumeFromPreviousUpload(earlier);
        requestAnimationFrame(() => {
          if (settled) return;
          try {
            upload.start();
            videoUploadState$.isUploading.set(true);
          } catch (error) {
            failSetup(error);
          }
        });
      })
      // A broken record of earlier uploads would otherwise leave the promise pending forever.
      .catch(failSetup);
  });
}
