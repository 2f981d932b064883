import { batch, observable, opaqueObject } from '@legendapp/state';
import { randomUUID } from 'expo-crypto';
import { Upload } from 'tus-js-client';

import { getVideoInfo, type VideoMetadata } from '@/features/upload/data/videoMetadata';

/** The picker's record of the chosen video; only `uri` and the size are relied on. */
export type VideoSelection = {
  uri?: string;
  size?: number;
  fileSize?: number;
  [key: string]: unknown;
};

export type VideoInfo = VideoMetadata;

const emptyContent: Pick<ReadableStreamDefaultReader, 'read'> = {
  read: () => Promise.resolve({ done: true, value: undefined }),
};

/** Never started; stands in until the first real upload replaces it, so a cancel always has something to abort. */
export function createPlaceholderUpload(): Upload {
  return new Upload(emptyContent, {});
}

export type VideoUploadState = {
  videoPath: VideoSelection | null;
  videoInfo: VideoInfo | null;
  uploadProgress: number;
  isUploading: boolean;
  uploadInstance: Upload;
  traceId: string | undefined;
  thumbnailTimestamp: number;
};

export const videoUploadState$ = observable<VideoUploadState>({
  videoPath: null,
  videoInfo: null,
  uploadProgress: 0,
  isUploading: false,
  // Kept opaque: the upload object is a live client, not data to observe deeply.
  uploadInstance: opaqueObject(createPlaceholderUpload()),
  traceId: undefined,
  thumbnailTimestamp: 0,
});

/** Gives the attempt starting now its trace id and returns it. */
export function setVideoUploadTraceId(): string {
  const traceId = randomUUID();
  videoUploadState$.traceId.set(traceId);
  return traceId;
}

/** The address of a selection: an object address for an in-memory file, else its `uri`. */
export function getVideoUri(
  selection: VideoSelection | Blob | null | undefined,
): string | undefined {
  if (!selection) return undefined;
  if (typeof Blob !== 'undefined' && selection instanceof Blob) {
    return URL.createObjectURL(selection);
  }
  const { uri } = selection as VideoSelection;
  return typeof uri === 'string' && uri ? uri : undefined;
}

/**
 * Makes `selection` the current video. With an address, its info is read first and all
 * three fields change together; a failed read keeps the previous selection and fails.
 */
export async function setSelectedVideo(selection: VideoSelection | null): Promise<void> {
  const uri = getVideoUri(selection);
  if (!uri) {
    batch(() => {
      videoUploadState$.videoPath.set(selection);
      videoUploadState$.thumbnailTimestamp.set(0);
    });
    return;
  }
  const info = await getVideoInfo(uri);
  videoUploadState$.assign({ videoPath: selection, videoInfo: info, thumbnailTimestamp: 0 });
}
