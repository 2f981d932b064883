import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { DdLogs, DdRum } from '@datadog/mobile-react-native';
import { opaqueObject } from '@legendapp/state';
import * as Sentry from '@sentry/react-native';

import { signUpload } from '@/features/upload/data/signUpload';
import {
  createPlaceholderUpload,
  videoUploadState$,
} from '@/features/upload/data/videoUploadState';
import { signedUploadData, startTusPeer, type TusPeer } from '@/test/tus/tusPeer';

// A refused upload goes through the real reporting path: the upload client's error carries
// the signed request, and nothing of its headers may reach a log, a RUM action or a report.

jest.mock(
  'expo-file-system',
  () => jest.requireActual('@/test/nodeFileSystem').expoFileSystemOnDisk,
);
let mockUploadHost = 'http://127.0.0.1:9';
jest.mock('@/foundation/config/env', () => {
  const { env } = jest.requireActual('@/foundation/config/env');
  return {
    env: Object.defineProperty({ ...env }, 'VIDEO_UPLOAD_URL', { get: () => mockUploadHost }),
  };
});
jest.setTimeout(60_000);

const captureException = jest.mocked(Sentry.captureException);

let peer: TusPeer;
let folder: string;

beforeAll(async () => {
  peer = await startTusPeer();
  mockUploadHost = peer.host;
  folder = mkdtempSync(join(tmpdir(), 'orvane-secrets-'));
});
afterAll(async () => {
  await peer.close();
  rmSync(folder, { recursive: true, force: true });
});

it('a refused upload reports its failure without any header of its signed requests', async () => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  const path = join(folder, 'refused.mp4');
  writeFileSync(path, Buffer.alloc(2048, 1));
  videoUploadState$.set({
    videoPath: { uri: pathToFileURL(path).href, size: 2048 },
    videoInfo: null,
    uploadProgress: 0,
    isUploading: false,
    uploadInstance: opaqueObject(createPlaceholderUpload()),
    traceId: 'trace-secret',
    thumbnailTimestamp: 0,
  });
  // Signed with a key the server does not hold: every request is refused with 403.
  const data = signedUploadData('video-secret', 'wrong-key');

  await expect(signUpload({ data })).rejects.toBe('Upload failed. Please retry.');
  await peer.flush();

  // The fixture is what it should be: the reported error carries the signed request.
  const reported = captureException.mock.calls.map(([error]) => error);
  const withRequest = reported.find(
    (error) => (error as { originalRequest?: unknown }).originalRequest !== undefined,
  ) as { originalRequest: { getHeader: (name: string) => string } } | undefined;
  expect(withRequest?.originalRequest.getHeader('AuthorizationSignature')).toBe(data.signature);

  const sent = JSON.stringify([
    jest.mocked(DdLogs.error).mock.calls,
    jest.mocked(DdLogs.warn).mock.calls,
    jest.mocked(DdLogs.info).mock.calls,
    jest.mocked(DdRum.addAction).mock.calls,
    // What the crash reporter sends of an error is its name, message and stack, and the hint.
    captureException.mock.calls.map(([error, hint]) => [
      (error as Error).name,
      (error as Error).message,
      (error as Error).stack,
      hint,
    ]),
  ]);
  expect(sent).toContain('Bunny TUS video upload failed');
  expect(sent).toContain('trace-secret');
  expect(sent).not.toContain(data.signature);
  expect(sent.toLowerCase()).not.toContain('authorizationsignature');
});
