/*
 * Checks the controls around an upload: the progress ring's geometry, the menu's items, a pick
 * from the menu with its balance check, and the cancel question. The tests work on the real upload
 * state and query cache, which are shared and therefore put back before each test. The document
 * picker, the router, the video info reader and Alert are mocked, so a test sets the picker's
 * answer and then reads the state and the recorded calls.
 */
import { opaqueObject } from '@legendapp/state';
import { getDocumentAsync } from 'expo-document-picker';
import { router } from 'expo-router';

import { queryClient } from '@/foundation/cache/queryClient';
import { progressRingGeometry, uploadMenuItems } from '@/features/upload/core/progressRing';
import { getVideoInfo } from '@/features/upload/data/videoMetadata';
import {
  createPlaceholderUpload,
  setSelectedVideo,
  videoUploadState$,
} from '@/features/upload/data/videoUploadState';
import { abortUpload } from '@/features/upload/ui/abortUpload';
import { runPickItem } from '@/features/upload/ui/UploadVideoButton';
import { Alert } from '@/src/components/ui';
import { seedSolanaBalance } from '@/test/solanaBalance';

jest.mock('@/features/upload/data/videoMetadata', () => ({
  getVideoInfo: jest.fn(() => Promise.resolve({ width: 720, height: 1280, duration: 12.5 })),
}));
jest.mock('expo-crypto', () => ({ randomUUID: () => '6f1c2d9e-8a4b-4c3d-9e2f-1a2b3c4d5e6f' }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-router', () => ({ router: { navigate: jest.fn() } }));
jest.mock('@/foundation/logging/logError', () => ({ logError: jest.fn(), logInfo: jest.fn() }));

/**
 * No dialog opens; the tests press its buttons themselves by taking them from the recorded
 * arguments.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const picked = { uri: 'file:///clip.mp4', size: 10 };

beforeEach(() => {
  jest.clearAllMocks();
  queryClient.clear();
  // The cover time starts at 3 so that a later 0 proves it was reset. opaqueObject keeps
  // Legend-State from observing inside the upload instance.
  videoUploadState$.set({
    videoPath: null,
    videoInfo: null,
    uploadProgress: 0,
    isUploading: false,
    uploadInstance: opaqueObject(createPlaceholderUpload()),
    traceId: undefined,
    thumbnailTimestamp: 3,
  });
  // Set again for each test because clearAllMocks keeps implementations, and the cancelled answer
  // given in one test would otherwise carry over to the next.
  jest.mocked(getDocumentAsync).mockResolvedValue({ canceled: false, assets: [picked] } as never);
});

describe('progress ring', () => {
  it.each([
    ['half', 50, 0.5],
    ['over the top, full', 150, 0],
    ['below zero, empty', -5, 1],
  ])('%s', (_name, progress, remaining) => {
    // Size 68 and stroke 4 give a radius of (68 - 4) / 2 = 32. The dash offset is the part not yet
    // drawn: half the circumference at 50, none at 150 and all of it at -5, as progress is held
    // between 0 and 100.
    const { circumference, dashOffset, radius } = progressRingGeometry(68, 4, progress);
    expect(radius).toBe(32);
    expect(dashOffset).toBeCloseTo(circumference * remaining);
  });

  it('the menu offers only "Cancel upload" while uploading', () => {
    expect(uploadMenuItems(true).map((item) => item.title)).toEqual(['Cancel upload']);
    expect(uploadMenuItems(false).map((item) => item.key)).toEqual([
      'b_library',
      'c_camera',
      'a_roll',
    ]);
  });
});

describe('a pick from the menu', () => {
  // The limit of 0.01 SOL is inclusive, and an unknown balance counts as too little. A refused
  // pick leads to the deposit page without opening the picker or setting a trace id.
  it.each([
    ['exactly 0.01 SOL', 0.01, true],
    ['0.0099 SOL', 0.0099, false],
    ['no cached balance', undefined, false],
  ])('with %s', async (_name, sol, opens) => {
    if (sol !== undefined) seedSolanaBalance(queryClient, { sol, usdValue: 1 });
    await runPickItem('b_library');
    expect(getDocumentAsync).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(videoUploadState$.traceId.peek() !== undefined).toBe(opens);
    expect(router.navigate).toHaveBeenCalledWith(
      opens ? '/upload' : '/deposit?initialUsdAmount=30',
    );
    if (opens) {
      expect(videoUploadState$.peek()).toMatchObject({
        videoPath: picked,
        videoInfo: { width: 720, height: 1280, duration: 12.5 },
        thumbnailTimestamp: 0,
      });
    }
  });

  it('a cancelled picker selects nothing and stays', async () => {
    seedSolanaBalance(queryClient, { sol: 1, usdValue: 1 });
    // The balance is enough here, so the picker does open and it is its cancelled answer that
    // keeps the user on the page.
    jest.mocked(getDocumentAsync).mockResolvedValue({ canceled: true, assets: null } as never);
    await runPickItem('b_library');
    expect(router.navigate).not.toHaveBeenCalled();
    expect(videoUploadState$.videoPath.peek()).toBeNull();
  });

  it('a failed info read keeps the previous selection and fails', async () => {
    videoUploadState$.videoPath.set({ uri: 'file:///old.mp4' });
    // Rejects one call only; later tests get the default info again. The old path survives because
    // the info is read before the new selection is stored.
    jest.mocked(getVideoInfo).mockRejectedValueOnce(new Error('unreadable'));
    await expect(setSelectedVideo(picked)).rejects.toThrow('unreadable');
    expect(videoUploadState$.videoPath.peek()).toEqual({ uri: 'file:///old.mp4' });
  });

  it('picking the same video again resets the cover time', async () => {
    await setSelectedVideo(picked);
    // Plays a cover chosen between the two picks, so the 0 below can only come from the second
    // pick.
    videoUploadState$.thumbnailTimestamp.set(4);
    await setSelectedVideo(picked);
    expect(videoUploadState$.thumbnailTimestamp.peek()).toBe(0);
  });
});

describe('abortUpload', () => {
  type Button = { text: string; onPress?: () => void };
  // Reads the first alert, the question; the "Upload cancelled" alert comes as a later call and
  // does not disturb it.
  const buttons = () => (alert.mock.calls[0]?.[2] ?? []) as Button[];

  // Runs after the outer beforeEach and merges a running upload into the fresh state.
  beforeEach(() => {
    videoUploadState$.assign({
      videoPath: picked,
      traceId: 'trace-9',
      isUploading: true,
      uploadProgress: 40,
    });
  });

  it('"No" changes nothing', () => {
    abortUpload();
    expect(alert.mock.calls[0]?.slice(0, 2)).toEqual([
      'Cancel upload?',
      'Are you sure you want to cancel the upload?',
    ]);
    buttons()
      .find((button) => button.text === 'No')
      ?.onPress?.();
    expect(videoUploadState$.peek()).toMatchObject({ isUploading: true, uploadProgress: 40 });
  });

  it('"Yes, cancel" stops the upload, keeps the trace id and the selection', () => {
    // The spy must sit on the instance held in the state before abortUpload runs, as that is the
    // one to be aborted.
    const aborted = jest.spyOn(videoUploadState$.uploadInstance.peek(), 'abort');
    abortUpload();
    buttons()
      .find((button) => button.text === 'Yes, cancel')
      ?.onPress?.();
    expect(aborted).toHaveBeenCalledWith();
    expect(videoUploadState$.peek()).toMatchObject({
      isUploading: false,
      uploadProgress: 0,
      thumbnailTimestamp: 0,
      traceId: 'trace-9',
      videoPath: picked,
    });
    expect(alert).toHaveBeenLastCalledWith('Upload cancelled');
  });
});
