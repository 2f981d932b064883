import { mkdirSync } from 'node:fs';
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { FileStore } from '@tus/file-store';
import { Server } from '@tus/server';

import { tusAuthorizationProblem } from '@/services/tus/tusSignature';

// A TUS 1.0 upload server on 127.0.0.1 standing in for the video CDN's upload host: the
// real protocol server with its file store, behind a hook that refuses any request whose
// four authorization headers do not carry a valid signature. Uploads land in `directory`.

export const TUS_PATH = '/tusupload';
export const AUTHORIZATION_HEADERS = [
  'AuthorizationSignature',
  'AuthorizationExpire',
  'VideoId',
  'LibraryId',
];

export type TusRequestRecord = {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** HTTP status of the answer. */
  status: number;
};

export type TusServerOptions = {
  port?: number;
  directory: string;
  /** The library's secret key the signatures are made with. */
  key: string;
  allowedOrigin?: string;
  onRequest?: (record: TusRequestRecord) => void;
  /** Tests: requests for which this is true are taken in and never answered. */
  holdRequest?: (method: string) => boolean;
};

export type RunningTusServer = {
  url: string;
  port: number;
  close: () => Promise<void>;
};

export async function startTusServer(options: TusServerOptions): Promise<RunningTusServer> {
  mkdirSync(options.directory, { recursive: true });
  const tus = new Server({
    path: TUS_PATH,
    datastore: new FileStore({ directory: options.directory }),
    allowedHeaders: AUTHORIZATION_HEADERS,
    ...(options.allowedOrigin ? { allowedOrigins: [options.allowedOrigin] } : {}),
    // Which video an upload belongs to, so a test (or a look at the folder) can tell.
    onUploadCreate: async (request, upload) => ({
      metadata: { ...upload.metadata, videoId: request.headers.get('VideoId') },
    }),
    onIncomingRequest: async (request) => {
      const problem = tusAuthorizationProblem(
        request.headers,
        options.key,
        Math.floor(Date.now() / 1000),
      );
      if (problem) throw { status_code: 403, body: problem };
    },
  });

  const server: HttpServer = createServer((req, res) => {
    res.on('finish', () => {
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(req.headers)) {
        if (typeof value === 'string') headers[name] = value;
      }
      options.onRequest?.({
        method: req.method ?? '',
        url: req.url ?? '',
        headers,
        status: res.statusCode,
      });
    });
    if (options.holdRequest?.(req.method ?? '')) return;
    void tus.handle(req, res);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', resolve);
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
