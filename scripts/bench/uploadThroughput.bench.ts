import { createReadStream, createWriteStream, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pipeline } from 'node:stream/promises';
import { pathToFileURL } from 'node:url';

import { signUpload } from '@/features/upload/data/signUpload';
import { videoUploadState$ } from '@/features/upload/data/videoUploadState';
import { signedUploadData, startTusPeer } from '@/test/tus/tusPeer';

// `npm run bench:upload`: a 100 MB file through the app's upload code (15 MiB TUS chunks
// read through file handles) to the local TUS server, then the same file as one raw HTTP
// PUT on loopback to a server that writes it to disk. Prints both and their ratio. It runs
// inside Jest only to get the app's modules with their native stand-ins; it is no test.

jest.mock(
  'expo-file-system',
  () => jest.requireActual('@/test/nodeFileSystem').expoFileSystemOnDisk,
);
jest.mock('@/foundation/logging/logError', () => ({ logError: jest.fn(), logInfo: jest.fn() }));
let mockUploadHost = '';
jest.mock('@/foundation/config/env', () => {
  const { env } = jest.requireActual('@/foundation/config/env');
  return {
    env: Object.defineProperty({ ...env }, 'VIDEO_UPLOAD_URL', { get: () => mockUploadHost }),
  };
});
jest.setTimeout(300_000);

const SIZE = 100 * 1000 * 1000;

async function rawPut(path: string, folder: string): Promise<number> {
  const server = createServer((req, res) => {
    void pipeline(req, createWriteStream(join(folder, 'raw-upload'))).then(() => {
      res.writeHead(204);
      res.end();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const started = performance.now();
  await new Promise<void>((resolve, reject) => {
    const put = request(
      { host: '127.0.0.1', port, method: 'PUT', path: '/', headers: { 'Content-Length': SIZE } },
      (response) => {
        response.resume();
        response.on('end', resolve);
      },
    );
    put.on('error', reject);
    createReadStream(path).pipe(put);
  });
  const seconds = (performance.now() - started) / 1000;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return seconds;
}

it('upload throughput', async () => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  const folder = mkdtempSync(join(tmpdir(), 'orvane-bench-'));
  const path = join(folder, 'bench.mp4');
  writeFileSync(path, Buffer.alloc(SIZE, 7));
  const peer = await startTusPeer();
  mockUploadHost = peer.host;
  try {
    videoUploadState$.videoPath.set({ uri: pathToFileURL(path).href, size: SIZE });
    const started = performance.now();
    await signUpload({ data: signedUploadData('bench-video') });
    // The routine holds 100 % on screen for 1500 ms before it resolves; that is not transfer.
    const tusSeconds = (performance.now() - started) / 1000 - 1.5;
    const putSeconds = await rawPut(path, folder);

    const megabytes = SIZE / 1e6;
    const tus = megabytes / tusSeconds;
    const put = megabytes / putSeconds;
    process.stdout.write(
      [
        `100 MB through the app's TUS upload: ${tusSeconds.toFixed(2)} s, ${tus.toFixed(1)} MB/s`,
        `100 MB as one raw HTTP PUT:         ${putSeconds.toFixed(2)} s, ${put.toFixed(1)} MB/s`,
        `ratio (TUS / PUT): ${(tus / put).toFixed(2)}`,
        '',
      ].join('\n'),
    );
  } finally {
    await peer.close();
    rmSync(folder, { recursive: true, force: true });
  }
});
