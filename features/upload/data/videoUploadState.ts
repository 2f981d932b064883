import { observable, opaqueObject } from '@legendapp/state';
import { Upload } from 'tus-js-client';

/** The picker's record of the chosen video; only `uri` and the size are relied on. */
export type VideoSelection = {
  uri?: string;
  size?: number;
  fileSize?: number;
  [key: string]: unknown;
};

export type VideoInfo = {
  width: number;
  height: number;
  orientation?: string;
  naturalOrientation?: string;
  duration: number;
};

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
