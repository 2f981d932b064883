/*
 * Covers the pure rules of an upload: percent rounding, thinning of progress reports, retry by
 * status, and media type by extension. Each is checked with plain values, without running an
 * upload.
 */
import { shouldPassOnProgress, toUploadPercent } from '@/features/upload/core/uploadProgress';
import { isRetriableUploadStatus, uploadFailureStatus } from '@/features/upload/core/uploadRetry';
import { mediaTypeForExtension } from '@/features/upload/core/fileExtensions';

describe('toUploadPercent', () => {
  it.each([
    ['a third, to one decimal', 1, 3, 33.3],
    ['all of it', 50, 50, 100],
    ['nothing yet', 0, 10, 0],
    ['an unknown total (deferred length)', 10, null, undefined],
    ['a zero total', 0, 0, undefined],
  ])('%s', (_name, sent, total, percent) => {
    expect(toUploadPercent(sent, total)).toBe(percent);
  });
});

describe('shouldPassOnProgress', () => {
  it('drops moves under a point but lets every tenth report through', () => {
    // The last applied value stays 0 throughout, so 1.0 passes as the fourth report by moving a
    // full point, not by its count.
    const reports = [0.3, 0.6, 0.9, 1.0];
    expect(reports.map((value, index) => shouldPassOnProgress(value, 0, index + 1))).toEqual([
      false,
      false,
      false,
      true,
    ]);
    // The move is 0.5 both times; only the count differs, and 10 % 10 is 0.
    expect(shouldPassOnProgress(1.5, 1.0, 9)).toBe(false);
    expect(shouldPassOnProgress(1.5, 1.0, 10)).toBe(true);
  });
});

describe('the retry rule of a failed upload request', () => {
  const failed = (status?: number) =>
    status === undefined
      ? { originalResponse: null }
      : { originalResponse: { getStatus: () => status } };

  it.each([
    ['403 refused', 403, false],
    ['404 unknown upload', 404, false],
    ['500 server error', 500, true],
    ['409 offset conflict', 409, true],
    ['no answer at all', undefined, true],
  ])('%s', (_name, status, retried) => {
    const error = failed(status);
    // A null response yields status 0, which counts as retriable.
    expect(uploadFailureStatus(error)).toBe(status ?? 0);
    expect(isRetriableUploadStatus(uploadFailureStatus(error))).toBe(retried);
  });
});

describe('mediaTypeForExtension', () => {
  it.each([
    ['jpg', 'image/jpg'],
    ['webp', 'image/webp'],
    ['mov', 'video/mov'],
    ['MOV', undefined],
    ['txt', undefined],
  ])('%s', (extension, type) => {
    expect(mediaTypeForExtension(extension)).toBe(type);
  });
});
