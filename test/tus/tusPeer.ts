import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { TusRequestRecord } from '@/services/tus/tusServer';
import { signTusUpload } from '@/services/tus/tusSignature';

// The real TUS upload server (@tus/server with its file store) in a process of its own on
// 127.0.0.1, so a test can stop it mid-transfer and start it again on the same port and
// folder. It is ESM-only, which is one more reason it runs outside Jest's module system.

export const TEST_LIBRARY_KEY = 'test-library-key';
export const TEST_LIBRARY_ID = '4242';

export type TusPeer = {
  /** The upload host, as the app's setting holds it ("http://127.0.0.1:<port>"). */
  host: string;
  requests: TusRequestRecord[];
  directory: string;
  /** Kills the server at once, as a crash or a lost network would. */
  stop: () => Promise<void>;
  /**
   * Starts it again on the same port and folder; with `holdPatch` N its Nth PATCH is
   * taken in and never answered, and `held` resolves when that request arrives.
   */
  restart: (options?: { holdPatch?: number }) => Promise<void>;
  held: () => Promise<void>;
  close: () => Promise<void>;
  /** Resolves once every request answered so far is in `requests`. */
  flush: () => Promise<void>;
  /** Bytes of every finished or partial upload the server holds, by upload id. */
  storedUploads: () => { id: string; size: number; bytes: Buffer; videoId?: string }[];
};

/** Upload metadata as the backend would issue it for `videoId`, valid for an hour. */
export function signedUploadData(videoId: string, key = TEST_LIBRARY_KEY) {
  const expirationTime = Math.floor(Date.now() / 1000) + 3600;
  return {
    signature: signTusUpload({ libraryId: TEST_LIBRARY_ID, videoId, expirationTime }, key),
    expirationTime,
    guid: videoId,
    libraryId: TEST_LIBRARY_ID,
  };
}

// Answered records reach the test through the child's output, a little after the client
// saw the answer; a marker request, recorded after all earlier ones, tells when they are in.
const FLUSH_PATH = '/flush-records';
const flushed: (() => void)[] = [];
const holds: (() => void)[] = [];

function launch(
  directory: string,
  port: number,
  requests: TusRequestRecord[],
  holdPatch = 0,
): Promise<{ child: ChildProcess; port: number }> {
  // One process (no tsx wrapper), so killing it really stops the server.
  const child = spawn(process.execPath, ['--import', 'tsx', 'services/tus/runTusServer.ts'], {
    cwd: process.cwd(),
    env: {
      ...process.env,
      TUS_DIRECTORY: directory,
      TUS_LIBRARY_KEY: TEST_LIBRARY_KEY,
      TUS_PORT: String(port),
      TUS_HOLD_PATCH: String(holdPatch),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let buffered = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      buffered += chunk.toString('utf8');
      let newline = buffered.indexOf('\n');
      while (newline >= 0) {
        const line = buffered.slice(0, newline);
        buffered = buffered.slice(newline + 1);
        const message = JSON.parse(line) as {
          listening?: number;
          held?: string;
          request?: TusRequestRecord;
        };
        if (message.held) holds.shift()?.();
        if (message.request?.url === FLUSH_PATH) flushed.shift()?.();
        else if (message.request) requests.push(message.request);
        if (message.listening) resolve({ child, port: message.listening });
        newline = buffered.indexOf('\n');
      }
    });
    child.once('exit', (code) => reject(new Error(`The TUS server stopped (${code})`)));
  });
}

function exited(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => child.once('exit', () => resolve()));
}

export async function startTusPeer(): Promise<TusPeer> {
  const directory = mkdtempSync(join(tmpdir(), 'orvane-tus-'));
  const requests: TusRequestRecord[] = [];
  let running = await launch(directory, 0, requests);
  const port = running.port;

  const stop = async () => {
    running.child.kill('SIGKILL');
    await exited(running.child);
  };
  return {
    host: `http://127.0.0.1:${port}`,
    requests,
    directory,
    stop,
    flush: async () => {
      const seen = new Promise<void>((resolve) => flushed.push(resolve));
      await new Promise<void>((resolve, reject) => {
        get(`http://127.0.0.1:${port}${FLUSH_PATH}`, (response) => {
          response.resume();
          response.on('end', resolve);
        }).on('error', reject);
      });
      await seen;
    },
    restart: async (options) => {
      running = await launch(directory, port, requests, options?.holdPatch);
    },
    held: () => new Promise<void>((resolve) => holds.push(resolve)),
    close: async () => {
      await stop();
      rmSync(directory, { recursive: true, force: true });
    },
    storedUploads: () =>
      readdirSync(directory)
        .filter((name) => !name.endsWith('.json'))
        .map((id) => {
          const path = join(directory, id);
          const info = JSON.parse(readFileSync(`${path}.json`, 'utf8')) as {
            metadata?: Record<string, string>;
          };
          const bytes = readFileSync(path);
          return { id, size: statSync(path).size, bytes, videoId: info.metadata?.['videoId'] };
        }),
  };
}
