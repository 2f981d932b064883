import type { Upload } from 'tus-js-client';

// The upload client's option types; its declaration file does not export them by name.
export type UploadOptions = ConstructorParameters<typeof Upload>[1];
export type TusReader = NonNullable<UploadOptions['fileReader']>;
export type TusSource = Awaited<ReturnType<TusReader['openFile']>>;
export type TusSlice = Awaited<ReturnType<TusSource['slice']>>;
export type TusUrlStorage = NonNullable<UploadOptions['urlStorage']>;
export type TusPreviousUpload = Awaited<ReturnType<TusUrlStorage['findAllUploads']>>[number];
export type TusDetailedError = Parameters<NonNullable<UploadOptions['onShouldRetry']>>[0];
