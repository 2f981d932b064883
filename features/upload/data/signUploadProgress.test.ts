/*
 * Drives `signUpload` with a fake upload client and a fake clock, to pin down when progress
 * reaches the store and the caller. `started` launches an upload and returns the options
 * `signUpload` handed to the client; the tests then fire those callbacks by hand, move the clock
 * and read `videoUploadState$` in between. The store outlives a single test, so it is reset before
 * each one.
 */
import { opaqueObject } from '@legendapp/state';

import { Upload } from 'tus-js-client';

import { signUpload } from '@/features/upload/data/signUpload';
import {
  createPlaceholderUpload,
  videoUploadState$,
} from '@/features/upload/data/videoUploadState';

// The client's callbacks driven by hand, so the store's writes can be timed exactly.
type MockOptions = {
  onProgress: (sent: number, total: number) => void;
  onSuccess: () => void;
};
jest.mock('tus-js-client', () => ({
  Upload: class {
    static made: MockOptions[] = [];
    constructor(_file: unknown, mockOptions: MockOptions) {
      (this.constructor as unknown as { made: MockOptions[] }).made.push(mockOptions);
    }
    findPreviousUploads = () => Promise.resolve([]);
    start = () => undefined;
    abort = () => Promise.resolve();
  },
}));
const mockUploads = (Upload as unknown as { made: MockOptions[] }).made;
jest.mock('@/foundation/logging/logError', () => ({ logError: jest.fn(), logInfo: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  // Emptied in place, because `mockUploads` refers to the class's own array.
  mockUploads.length = 0;
  videoUploadState$.assign({
    videoPath: { uri: 'file:///clip.mp4', size: 1000 },
    uploadProgress: 0,
    isUploading: false,
    uploadInstance: opaqueObject(createPlaceholderUpload()),
    traceId: 'trace-progress',
  });
});
afterEach(() => jest.useRealTimers());

async function started() {
  const onProgress = jest.fn();
  const done = signUpload({
    data: { signature: 's', expirationTime: 1, guid: 'g', libraryId: 1 },
    options: { onProgress },
  });
  // Moves the clock and lets pending promises settle, so `signUpload` can get as far as making its
  // upload. `done` is handed back unawaited, as it settles after `onSuccess`.
  await jest.advanceTimersByTimeAsync(20);
  const upload = mockUploads.at(-1);
  if (!upload) throw new Error('no upload was made');
  return { upload, onProgress, done };
}

it('writes progress 100 ms after the last passed report, dropping small moves but every tenth', async () => {
  const { upload, onProgress } = await started();
  expect(videoUploadState$.isUploading.peek()).toBe(true);

  // 0.3, 0.6 and 0.9 percent each lie less than a point from 0, so none passes.
  for (const sent of [3, 6, 9]) upload.onProgress(sent, 1000);
  await jest.advanceTimersByTimeAsync(200);
  expect(onProgress).not.toHaveBeenCalled();

  upload.onProgress(10, 1000);
  await jest.advanceTimersByTimeAsync(99);
  expect(videoUploadState$.uploadProgress.peek()).toBe(0);
  await jest.advanceTimersByTimeAsync(1);
  expect(videoUploadState$.uploadProgress.peek()).toBe(1);

  // Reports 5 to 9 stay within a point; the tenth goes through although it moved less.
  for (const sent of [11, 12, 13, 14, 15]) upload.onProgress(sent, 1000);
  await jest.advanceTimersByTimeAsync(150);
  expect(onProgress.mock.calls).toEqual([[1]]);
  // 3 + 1 + 5 reports came before, so this is the tenth: 1.6 passes although it is 0.6 from the
  // last passed value.
  upload.onProgress(16, 1000);
  await jest.advanceTimersByTimeAsync(100);
  expect(onProgress.mock.calls).toEqual([[1], [1.6]]);

  // A newer passed value replaces a pending one before it is written.
  upload.onProgress(500, 1000);
  await jest.advanceTimersByTimeAsync(50);
  // 70 arrives while 50 still waits, so 50 never reaches the caller.
  upload.onProgress(700, 1000);
  await jest.advanceTimersByTimeAsync(100);
  expect(onProgress.mock.calls).toEqual([[1], [1.6], [70]]);
});

it('holds 100 for 1500 ms after success, then rests the store and resolves', async () => {
  const { upload, done } = await started();
  let resolved = false;
  // A flag records the outcome, since awaiting `done` here would block the test before it could
  // move the clock.
  void done.then(() => {
    resolved = true;
  });
  upload.onSuccess();
  expect(videoUploadState$.uploadProgress.peek()).toBe(100);
  await jest.advanceTimersByTimeAsync(1499);
  expect([videoUploadState$.uploadProgress.peek(), resolved]).toEqual([100, false]);
  await jest.advanceTimersByTimeAsync(1);
  expect(resolved).toBe(true);
  expect(videoUploadState$.peek()).toMatchObject({
    uploadProgress: 0,
    isUploading: false,
    traceId: undefined,
  });
});
