import {
  createReadStream,
  createWriteStream,
  mkdtempSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createServer, request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pipeline } from 'node:stream/promises';
import { pathToFileURL } from 'node:url';

import { signUpload } from '@/features/upload/data/signUpload';
import { videoUploadState$ } from '@/features/upload/data/videoUploadState';
import { signedUploadData, startTusPeer, type TusPeer } from '@/test/tus/tusPeer';

// `npm run bench:upload`: a 100 MB file through the app's upload code (15 MiB TUS chunks
// read through file handles) to the local TUS server, and the same file as one raw HTTP
// PUT on loopback to a server that writes it to disk as the TUS server's file store does.
// Both sides run once untimed first (the upload server loads its modules on its first
// request, and both clients start cold), then in alternating order for a few rounds; it
// prints every round, the medians and their ratio. It runs inside Jest only to get the
// app's modules with their native stand-ins; it is no test.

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
const ROUNDS = 5;

async function rawPut(path: string, folder: string): Promise<number> {
  const target = join(folder, 'raw-upload');
  const server = createServer((req, res) => {
    void pipeline(req, createWriteStream(target)).then(() => {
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
  rmSync(target, { force: true });
  return seconds;
}

let videoNumber = 0;

/** Seconds from the call until every byte has arrived (the store shows 100 %). */
async function tusUpload(path: string, peer: TusPeer): Promise<number> {
  videoUploadState$.videoPath.set({ uri: pathToFileURL(path).href, size: SIZE });
  let finished = 0;
  const stopWatching = videoUploadState$.uploadProgress.onChange(({ value }) => {
    if (value === 100 && finished === 0) finished = performance.now();
  });
  const started = performance.now();
  try {
    // It resolves 1500 ms later, after holding 100 % on screen: that is not transfer.
    await signUpload({ data: signedUploadData(`bench-video-${(videoNumber += 1)}`) });
  } finally {
    stopWatching();
  }
  for (const name of readdirSync(peer.directory)) {
    rmSync(join(peer.directory, name), { force: true });
  }
  return (finished - started) / 1000;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

const rate = (seconds: number) => SIZE / 1e6 / seconds;

it('upload throughput', async () => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  const folder = mkdtempSync(join(tmpdir(), 'orvane-bench-'));
  const path = join(folder, 'bench.mp4');
  writeFileSync(path, Buffer.alloc(SIZE, 7));
  const peer = await startTusPeer();
  mockUploadHost = peer.host;
  try {
    await tusUpload(path, peer);
    await rawPut(path, folder);

    const tusSeconds: number[] = [];
    const putSeconds: number[] = [];
    const lines: string[] = [];
    for (let round = 1; round <= ROUNDS; round++) {
      if (round % 2) {
        tusSeconds.push(await tusUpload(path, peer));
        putSeconds.push(await rawPut(path, folder));
      } else {
        putSeconds.push(await rawPut(path, folder));
        tusSeconds.push(await tusUpload(path, peer));
      }
      const tus = rate(tusSeconds.at(-1)!);
      const put = rate(putSeconds.at(-1)!);
      lines.push(
        `round ${round}: TUS ${tus.toFixed(0)} MB/s, PUT ${put.toFixed(0)} MB/s, ratio ${(tus / put).toFixed(2)}`,
      );
    }
    const tus = rate(median(tusSeconds));
    const put = rate(median(putSeconds));
    process.stdout.write(
      [
        ...lines,
        `100 MB through the app's TUS upload (median of ${ROUNDS}): ${median(tusSeconds).toFixed(3)} s, ${tus.toFixed(1)} MB/s`,
        `100 MB as one raw HTTP PUT (median of ${ROUNDS}):         ${median(putSeconds).toFixed(3)} s, ${put.toFixed(1)} MB/s`,
        `ratio (TUS / PUT): ${(tus / put).toFixed(2)}`,
        '',
      ].join('\n'),
    );
  } finally {
    await peer.close();
    rmSync(folder, { recursive: true, force: true });
  }
});
