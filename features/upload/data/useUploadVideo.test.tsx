/*
 * Runs the real upload hook on a clip written to disk, against a local TUS server and an in-memory
 * backend, and checks what both hold afterwards. The server and the clip are made once, while the
 * shared upload state, the backend record and the handler that measures the stored bytes are set
 * again before each test. `renderUploadVideo` fills the query cache and mounts the hook, then a
 * test starts the mutation with a result from `creation`. The id given there is also how the
 * handler and `uploadedFile` find the stored upload. Both tests end in the same checks,
 * `expectFinishedPost`.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { opaqueObject } from '@legendapp/state';
import type { InfiniteData, QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { getQueryKey } from '@trpc/react-query';

import { api } from '@/foundation/api/api';
import type { PostCreationResult } from '@/foundation/api/contract';
import { mixpanel } from '@/foundation/logging/mixpanel';
import { feedQueryOptionsInput } from '@/features/feed/data/feedQuery';
import { cancelUpload } from '@/features/upload/data/cancelUpload';
import {
  cancelActiveUpload,
  isActiveUploadFinished,
  type UploadSource,
} from '@/features/upload/data/signUpload';
import { USER_VIDEO_PAGE_SIZE, useUploadVideo } from '@/features/upload/data/useUploadVideo';
import {
  createPlaceholderUpload,
  videoUploadState$,
  type VideoSelection,
} from '@/features/upload/data/videoUploadState';
import { memoryHandlers } from '@/services/backend/apiServer';
import { setupApiServer } from '@/test/api/setupApiServer';
import { openHandles } from '@/test/nodeFileSystem';
import { createTestProviders, createTestQueryClient } from '@/test/renderWithProviders';
import { signedUploadData, startTusPeer, type TusPeer } from '@/test/tus/tusPeer';

// Jest lifts mocks above the imports, so the factory has to load the disk-backed file system
// itself.
jest.mock(
  'expo-file-system',
  () => jest.requireActual('@/test/nodeFileSystem').expoFileSystemOnDisk,
);
jest.mock('@/foundation/logging/logError', () => ({ logError: jest.fn(), logInfo: jest.fn() }));
/**
 * The `mock` prefix is what lets a lifted `jest.mock` factory refer to a variable outside it.
 */
let mockUploadHost = 'http://127.0.0.1:9';
jest.mock('@/foundation/config/env', () => {
  const { env } = jest.requireActual('@/foundation/config/env');
  // A getter, because the server's address is known only once `beforeAll` has run; a plain value
  // would freeze the first address. It is defined on a copy, so the real `env` object stays as it
  // was.
  return {
    env: Object.defineProperty({ ...env }, 'VIDEO_UPLOAD_URL', { get: () => mockUploadHost }),
  };
});
jest.setTimeout(60_000);

const server = setupApiServer();
const track = jest.spyOn(mixpanel, 'track');
const USERNAME = 'maker';
const MEDIA_ID = 'media-1';

let peer: TusPeer;
let folder: string;
let clip: { bytes: Buffer; selection: VideoSelection };
/** What the backend held of the file when the media update reached it. */
let bytesAtMediaUpdate: number | undefined;

beforeAll(async () => {
  peer = await startTusPeer();
  mockUploadHost = peer.host;
  folder = mkdtempSync(join(tmpdir(), 'orvane-upload-'));
  // 65,536 bytes of one value; the selection carries the same size, and the stored upload is
  // compared with this buffer byte for byte.
  const bytes = Buffer.alloc(64 * 1024, 7);
  const path = join(folder, 'clip.mp4');
  writeFileSync(path, bytes);
  clip = { bytes, selection: { uri: pathToFileURL(path).href, size: bytes.length } };
});
afterAll(async () => {
  await peer.close();
  rmSync(folder, { recursive: true, force: true });
});

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  bytesAtMediaUpdate = undefined;
  videoUploadState$.set({
    videoPath: clip.selection,
    videoInfo: null,
    uploadProgress: 0,
    isUploading: false,
    uploadInstance: opaqueObject(createPlaceholderUpload()),
    traceId: 'trace-1',
    thumbnailTimestamp: 2,
  });
  // The record starts with `mediaReady: false`, so finding it true at the end shows that the media
  // update reached the backend.
  server.store.uploads.set(MEDIA_ID, {
    postId: 'post-1',
    postMediaId: MEDIA_ID,
    videoId: 'unused',
    username: USERNAME,
    description: '',
    traceId: 'trace-1',
    mediaReady: false,
  });
  server.use({
    postMedia: {
      // Notes how many bytes the server holds at the moment of the call, then hands the request to
      // the in-memory handler so the record still changes. With no stored upload for the id, the
      // note stays undefined and the size check fails.
      updateMediaFromBunnyDetails: (input, request) => {
        bytesAtMediaUpdate = peer
          .storedUploads()
          .find((upload) => upload.videoId === videoId)?.size;
        return memoryHandlers(server.store).postMedia?.updateMediaFromBunnyDetails?.(
          input,
          request,
        );
      },
    },
  });
});
afterEach(async () => {
  // A test that failed midway would leave its upload running into the next one.
  await waitFor(() => expect(isActiveUploadFinished()).toBe(false), { timeout: 3000 });
  void videoUploadState$.uploadInstance.peek().abort();
  // The order matters: the upload is stopped before the flush, and the request log is emptied
  // after it, so requests from this test do not count in the next. Only then are open file handles
  // checked.
  cancelActiveUpload();
  await peer.flush();
  peer.requests.length = 0;
  expect(openHandles.size).toBe(0);
});

/**
 * Set by `creation` and read when a request arrives, so `creation` has to run before the upload
 * starts.
 */
let videoId = '';
/**
 * The cast allows a stub for the chain data, which the hook under test does not read: it uses the
 * ids, the trace id and the upload metadata.
 */
function creation(id: string): PostCreationResult {
  videoId = id;
  return {
    postId: 'post-1',
    postMediaId: MEDIA_ID,
    traceId: 'trace-1',
    tusUploadMetadata: signedUploadData(id),
    createVideoData: { isOdd: false, signature: '[]', accounts: {} },
  } as unknown as PostCreationResult;
}

type Page = { items: { id: string }[]; nextCursor?: string };
/**
 * Two pages with their two params, so that cutting to the first is visible: `[null, 'c1']` has to
 * become `[null]`.
 */
const twoPages: InfiniteData<Page, string | null> = {
  pages: [{ items: [{ id: 'a' }], nextCursor: 'c1' }, { items: [{ id: 'b' }] }],
  pageParams: [null, 'c1'],
};
const mainFeedKey = getQueryKey(api.post.feed, feedQueryOptionsInput, 'infinite');
/**
 * Built from the same page size as the hook's own key; another limit would name a different query,
 * which the hook would leave alone.
 */
const ownVideosKey = getQueryKey(
  api.post.byUsername,
  { username: USERNAME, limit: USER_VIDEO_PAGE_SIZE },
  'infinite',
);

/**
 * The signed-in user is put in the cache because the hook reads the username from there; without
 * it the user's own list would not be refreshed.
 */
function renderUploadVideo(): QueryClient {
  const queryClient = createTestQueryClient();
  queryClient.setQueryData(getQueryKey(api.user.me, undefined, 'query'), {
    username: USERNAME,
  });
  queryClient.setQueryData(mainFeedKey, twoPages);
  queryClient.setQueryData(ownVideosKey, twoPages);
  const Providers = createTestProviders({ queryClient, apiUrl: server.url });
  hook = renderHook(() => useUploadVideo(), { wrapper: Providers });
  return queryClient;
}
let hook: ReturnType<typeof renderHook<ReturnType<typeof useUploadVideo>, unknown>>;

const source = (): UploadSource => ({ selection: clip.selection, traceId: 'trace-1' });
const uploadedFile = () => peer.storedUploads().find((upload) => upload.videoId === videoId);

async function expectFinishedPost(queryClient: QueryClient) {
  expect(uploadedFile()?.bytes.equals(clip.bytes)).toBe(true);
  // The backend heard of the media only once the server held the whole file.
  expect(bytesAtMediaUpdate).toBe(clip.bytes.length);
  expect(server.store.uploads.get(MEDIA_ID)?.mediaReady).toBe(true);
  expect(videoUploadState$.peek()).toMatchObject({
    isUploading: false,
    uploadProgress: 0,
    traceId: undefined,
  });
  expect(track).toHaveBeenCalledWith('VIDEO_UPLOADED', { postId: 'post-1' });
  // On the next frame: both lists cut to their first page and refetched (the notice is
  // the upload screen's: postVideo's tests).
  await waitFor(() => expect(queryClient.getQueryState(ownVideosKey)?.isInvalidated).toBe(true));
  // Nothing on screen observes these lists, so invalidating marks them stale without fetching, and
  // the cut data stays in the cache to be compared.
  for (const key of [mainFeedKey, ownVideosKey]) {
    expect(queryClient.getQueryData(key)).toEqual({
      pages: twoPages.pages.slice(0, 1),
      pageParams: [null],
    });
    expect(queryClient.getQueryState(key)?.isInvalidated).toBe(true);
  }
}

describe('useUploadVideo against the TUS server and the stand-in backend', () => {
  it('uploads, then tells the backend, clears the trace id and refreshes the lists', async () => {
    const queryClient = renderUploadVideo();
    let outcome: unknown;
    await act(async () => {
      outcome = await hook.result.current.mutateAsync({
        result: creation('video-upload-1'),
        source: source(),
      });
    });
    expect(outcome).toMatchObject({ postId: 'post-1' });
    await expectFinishedPost(queryClient);
  });

  it('a cancel after the last byte leaves the post to finish', async () => {
    const queryClient = renderUploadVideo();
    let running: Promise<unknown> = Promise.resolve();
    // The mutation is started but not awaited, so the test can act while it is still running.
    act(() => {
      running = hook.result.current.mutateAsync({
        result: creation('video-upload-2'),
        source: source(),
      });
    });
    await waitFor(() => expect(videoUploadState$.uploadProgress.peek()).toBe(100));
    // False means the cancel was turned down; the promise started above must then still resolve
    // with the post.
    expect(cancelUpload()).toBe(false);
    await act(async () => {
      await expect(running).resolves.toMatchObject({ postId: 'post-1' });
    });
    await expectFinishedPost(queryClient);
  });
});
