/*
 * Runs signUpload and its cancel paths against a TUS server started for the suite, with video
 * files written to a temporary folder. Each upload is judged by the requests the server recorded,
 * the bytes it stored and the state left in videoUploadState$. The server and the folder serve the
 * whole suite, while the request list, the store and the mocks are reset between tests. The store
 * and the active run are shared too, so one test's upload must have ended before the next test
 * begins.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { opaqueObject } from '@legendapp/state';

import { logError, logInfo } from '@/foundation/logging/logError';
import { cancelUpload } from '@/features/upload/data/cancelUpload';
import {
  UPLOAD_CHUNK_SIZE,
  UploadCancelledError,
  cancelActiveUpload,
  isActiveUploadFinished,
  signUpload,
} from '@/features/upload/data/signUpload';
import {
  createPlaceholderUpload,
  videoUploadState$,
  type VideoSelection,
} from '@/features/upload/data/videoUploadState';
import { openHandles } from '@/test/nodeFileSystem';
import { signedUploadData, startTusPeer, type TusPeer } from '@/test/tus/tusPeer';

jest.mock(
  'expo-file-system',
  () => jest.requireActual('@/test/nodeFileSystem').expoFileSystemOnDisk,
);
jest.mock('@/foundation/logging/logError', () => ({ logError: jest.fn(), logInfo: jest.fn() }));
/**
 * The `mock` prefix is required: jest hoists mock factories above the other statements and lets
 * them refer to outer variables only under such names.
 */
let mockUploadHost = 'http://127.0.0.1:9';
jest.mock('@/foundation/config/env', () => {
  const { env } = jest.requireActual('@/foundation/config/env');
  // A getter makes each read of the address see the host that beforeAll sets; a plain value would
  // be fixed when the factory runs, before the server is up.
  return {
    env: Object.defineProperty({ ...env }, 'VIDEO_UPLOAD_URL', { get: () => mockUploadHost }),
  };
});

// The interrupted-file test sends over 45 MiB more than once, and each successful upload also
// waits out the real 1500 ms hold, so jest's default of 5 seconds would be too tight.
jest.setTimeout(60_000);

const SIGNATURE_HEADERS = ['authorizationsignature', 'authorizationexpire', 'videoid', 'libraryid'];

let peer: TusPeer;
let folder: string;

beforeAll(async () => {
  peer = await startTusPeer();
  mockUploadHost = peer.host;
  folder = mkdtempSync(join(tmpdir(), 'orvane-videos-'));
});
afterAll(async () => {
  await peer.close();
  rmSync(folder, { recursive: true, force: true });
});

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  peer.requests.length = 0;
  // The trace id and the cover time of 2.5 start out set, so that a test can see them cleared at
  // the end of an upload.
  videoUploadState$.set({
    videoPath: null,
    videoInfo: null,
    uploadProgress: 0,
    isUploading: false,
    uploadInstance: opaqueObject(createPlaceholderUpload()),
    traceId: 'trace-1',
    thumbnailTimestamp: 2.5,
  });
});
// The wait has to come before the cancel, because cancelActiveUpload leaves a finished upload
// alone: its done timer would then fire later and reset the store in the middle of the next test.
afterEach(async () => {
  // A test that failed midway leaves its upload running: it is stopped and its last
  // answers are in before the next test starts counting requests.
  await waitUntil(() => !isActiveUploadFinished());
  void videoUploadState$.uploadInstance.peek().abort();
  cancelActiveUpload();
  await peer.flush();
  peer.requests.length = 0;
  expect(openHandles.size).toBe(0);
});

/** A video file of `size` bytes whose every byte depends on its place. */
function writeVideo(name: string, size: number): { bytes: Buffer; selection: VideoSelection } {
  const bytes = Buffer.alloc(size);
  // Adding `index >> 16` shifts the pattern every 64 KiB, so chunks do not look alike: the file's
  // first byte is 0, the first byte of the second 15 MiB chunk 249. A chunk stored in the wrong
  // place therefore fails the byte comparison.
  for (let index = 0; index < size; index += 1) bytes[index] = (index * 31 + (index >> 16)) % 251;
  const path = join(folder, name);
  writeFileSync(path, bytes);
  return { bytes, selection: { uri: pathToFileURL(path).href, size } };
}

/**
 * Polls every 2 ms and has no limit of its own; a condition that stays false ends in jest's
 * timeout.
 */
function waitUntil(condition: () => boolean): Promise<void> {
  return new Promise<void>((resolve) => {
    const poll = setInterval(() => {
      if (!condition()) return;
      clearInterval(poll);
      resolve();
    }, 2);
  });
}

function select(selection: VideoSelection) {
  videoUploadState$.videoPath.set(selection);
}

const byMethod = (method: string) => peer.requests.filter((request) => request.method === method);

/**
 * Undefined for a video without a stored upload; the callers' `?.` then yields undefined, which
 * fails their `toBe(true)`.
 */
function uploadFor(videoId: string) {
  return peer.storedUploads().find((upload) => upload.videoId === videoId);
}

describe('signUpload against a TUS server', () => {
  it('sends 20 MiB + 123 B as one creation and two signed PATCHes of 15 MiB and the rest', async () => {
    const size = 20 * 1024 * 1024 + 123;
    const { bytes, selection } = writeVideo('whole.mp4', size);
    select(selection);

    await signUpload({ data: signedUploadData('video-whole') });
    await peer.flush();

    expect(byMethod('POST')).toHaveLength(1);
    expect(byMethod('POST')[0]?.headers['upload-length']).toBe(String(size));
    const patches = byMethod('PATCH');
    expect(patches.map((patch) => patch.headers['upload-offset'])).toEqual([
      '0',
      String(UPLOAD_CHUNK_SIZE),
    ]);
    expect(patches.every((patch) => patch.status === 204)).toBe(true);
    // The PATCHes are checked along with the creation, since the signed headers must go with each
    // request and not just the first.
    for (const request of [...byMethod('POST'), ...patches]) {
      for (const header of SIGNATURE_HEADERS) expect(request.headers[header]).toBeTruthy();
      expect(request.headers['videoid']).toBe('video-whole');
    }
    expect(uploadFor('video-whole')?.bytes.equals(bytes)).toBe(true);
    // After the hold at 100 % the store is back at rest, the selection kept.
    expect(videoUploadState$.peek()).toMatchObject({
      uploadProgress: 0,
      isUploading: false,
      thumbnailTimestamp: 0,
      traceId: undefined,
      videoPath: selection,
    });
    expect(logInfo).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Uploaded successfully' }),
    );
  });

  it('a new video of an interrupted file starts afresh; the interrupted video resumes at the server offset', async () => {
    // Three full chunks and a short one: the server can hold a complete first chunk when the
    // second stalls, and there is still data left to send on resuming.
    const size = 3 * UPLOAD_CHUNK_SIZE + 4_000;
    const { bytes, selection } = writeVideo('interrupted.mp4', size);
    select(selection);

    // Video A: the server takes the first chunk and stalls on the second; then it goes down.
    await peer.stop();
    await peer.restart({ holdPatch: 2 });
    const secondChunkArrived = peer.held();
    // The rejection is turned into a value at once, because it arrives while the test awaits other
    // steps and would otherwise count as unhandled.
    const first = signUpload({ data: signedUploadData('video-a') }).then(
      () => 'finished',
      (reason: unknown) => reason,
    );
    await secondChunkArrived;
    // With automatic retries off, losing the connection goes straight to onError, which rejects
    // with the plain retry text.
    await peer.stop();
    expect(await first).toBe('Upload failed. Please retry.');
    const heldAfterStop = uploadFor('video-a')?.size ?? 0;
    expect(heldAfterStop).toBe(UPLOAD_CHUNK_SIZE);
    await peer.restart();

    // The same file posted again while A is unfinished is video B: a creation of its own,
    // every byte from the start, none of it into A's upload.
    peer.requests.length = 0;
    select(selection);
    await signUpload({ data: signedUploadData('video-b') });
    await peer.flush();
    // The fingerprint contains the video id, so the record kept for A is not found for B and no
    // HEAD asks for an offset.
    expect(byMethod('HEAD')).toHaveLength(0);
    expect(byMethod('POST').map((request) => request.headers['videoid'])).toEqual(['video-b']);
    expect(byMethod('PATCH')[0]?.headers['upload-offset']).toBe('0');
    expect(uploadFor('video-b')?.bytes.equals(bytes)).toBe(true);
    expect(uploadFor('video-a')?.size).toBe(heldAfterStop);

    // Video A again: it goes on where the server stopped.
    peer.requests.length = 0;
    select(selection);
    // The earlier runs cleared the trace id when they cleaned up, so this attempt gets one of its
    // own.
    videoUploadState$.traceId.set('trace-2');
    await signUpload({ data: signedUploadData('video-a') });
    await peer.flush();
    expect(byMethod('POST')).toHaveLength(0);
    // Resuming asks for the server's offset with a HEAD, and the first PATCH then starts at
    // 15728640 instead of 0.
    expect(byMethod('HEAD')).toHaveLength(1);
    const offsets = byMethod('PATCH').map((patch) => Number(patch.headers['upload-offset']));
    expect(offsets[0]).toBe(heldAfterStop);
    expect(uploadFor('video-a')?.bytes.equals(bytes)).toBe(true);
  });

  it('rejects a refused signature with the retry text, reports it and resets the store', async () => {
    const { selection } = writeVideo('refused.mp4', 1000);
    select(selection);

    await expect(signUpload({ data: signedUploadData('video-refused', 'wrong-key') })).rejects.toBe(
      'Upload failed. Please retry.',
    );
    await peer.flush();
    expect(byMethod('POST').map((request) => request.status)).toEqual([403]);
    // The report still carries trace-1 although the store's id is cleared, because signUpload
    // reads the id once at the start.
    expect(logError).toHaveBeenCalledWith(
      expect.objectContaining({
        message: 'Bunny TUS video upload failed',
        level: 'error',
        action: 'VIDEO_UPLOAD',
        indexedTags: { traceId: 'trace-1' },
      }),
    );
    expect(videoUploadState$.peek()).toMatchObject({ isUploading: false, traceId: undefined });
  });

  it('declares the length at the end when the selection has no size', async () => {
    const { bytes, selection } = writeVideo('unsized.mp4', 2048);
    // Without a size selectionSize gives 0, which makes signUpload defer the length instead of
    // declaring it at creation.
    select({ uri: selection.uri });

    await signUpload({ data: signedUploadData('video-unsized') });
    await peer.flush();

    expect(byMethod('POST')[0]?.headers['upload-defer-length']).toBe('1');
    expect(byMethod('PATCH').some((patch) => patch.headers['upload-length'] === '2048')).toBe(true);
    expect(uploadFor('video-unsized')?.bytes.equals(bytes)).toBe(true);
  });

  it('fails at once without a selection, sending and changing nothing', async () => {
    const before = videoUploadState$.peek();
    // The early return rejects without a reason and comes before the first log entry and any
    // change to the store.
    await expect(signUpload({ data: signedUploadData('video-none') })).rejects.toBeUndefined();
    await peer.flush();
    expect(peer.requests).toHaveLength(0);
    expect(logInfo).not.toHaveBeenCalled();
    expect(videoUploadState$.peek()).toEqual(before);
  });

  it('a cancel once the server holds every byte changes nothing: the upload ends as finished', async () => {
    const { bytes, selection } = writeVideo('finished.mp4', 4096);
    select(selection);

    const running = signUpload({ data: signedUploadData('video-finished') });
    // onSuccess sets 100 and starts the hold; the cancel below is meant to fall within that pause.
    await waitUntil(() => videoUploadState$.uploadProgress.peek() === 100);
    const aborted = jest.spyOn(videoUploadState$.uploadInstance.peek(), 'abort');

    expect(cancelUpload()).toBe(false);
    expect(aborted).not.toHaveBeenCalled();
    expect(videoUploadState$.peek()).toMatchObject({ uploadProgress: 100, isUploading: true });

    // The refused cancel left the done timer running, so the promise still resolves and the store
    // is reset as usual.
    await expect(running).resolves.toBeUndefined();
    expect(videoUploadState$.peek()).toMatchObject({ isUploading: false, traceId: undefined });
    expect(uploadFor('video-finished')?.bytes.equals(bytes)).toBe(true);
  });

  it('a cancel closes the file and settles quietly', async () => {
    const { selection } = writeVideo('cancelled.mp4', 2 * UPLOAD_CHUNK_SIZE);
    select(selection);

    const running = signUpload({ data: signedUploadData('video-cancelled') });
    // An open handle shows that the reader has started on the file, so the cancel has something to
    // close.
    await waitUntil(() => openHandles.size > 0);
    void videoUploadState$.uploadInstance.peek().abort();
    cancelActiveUpload();

    await expect(running).rejects.toBeInstanceOf(UploadCancelledError);
    expect(openHandles.size).toBe(0);
    // The cancel marks the run as settled, and onError returns early for a settled run, so an
    // error arriving after the abort is not reported.
    expect(logError).not.toHaveBeenCalled();
  });
});
