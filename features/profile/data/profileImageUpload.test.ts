/*
 * Checks what the upload puts on the wire and how it reads the answer. A case sets `answer`, calls
 * the upload, then looks at the outcome and at what the server pushed into `received`. Both are
 * module state put back before each case, so no case depends on an earlier one. The server starts
 * once, and its port is written into the shared API base before the first upload runs. `fetch` is
 * replaced by `fileBodyFetch` at the same point.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

import {
  ProfileImageUploadError,
  uploadProfilePicture,
} from '@/features/profile/data/profileImageUpload';
import { fileBodyFetch } from '@/test/api/fileBodyFetch';
import { testApiBase } from '@/test/api/testApiBase';

// The build-time API base is the test server's address.
jest.mock('@/foundation/config/env', () =>
  jest
    .requireActual<typeof import('@/test/api/testApiBase')>('@/test/api/testApiBase')
    .envWithTestApiBase(),
);

// The picture upload against a real HTTP server on 127.0.0.1 that answers as each case says.

const PICTURE = join(__dirname, '..', '..', '..', 'services', 'media', 'avatar-alice.jpg');
const PICTURE_URI = pathToFileURL(PICTURE).href;
const PICTURE_BYTES = readFileSync(PICTURE);

type Received = { method: string; url: string; headers: IncomingHttpHeaders; body: Buffer };
type Answer = { status: number; body: string };

let server: Server;
/**
 * The request handler reads this variable when a request ends, so the fresh array set before each
 * case is the one it fills.
 */
let received: Received[] = [];
let answer: Answer = { status: 200, body: '{}' };

beforeAll(async () => {
  // The body arrives in chunks and is recorded at its end, before the answer goes out. Once an
  // upload has settled, its request is therefore already in `received`.
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      received.push({
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks),
      });
      // The header says JSON even when the body is '<html>', so the "not JSON" failure can only
      // come from parsing the body.
      response.writeHead(answer.status, { 'Content-Type': 'application/json' });
      response.end(answer.body);
    });
  });
  // Port 0 lets the system pick a free port. The wait is needed because `address()` has no port to
  // give until the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  testApiBase.url = `http://127.0.0.1:${port}`;
  jest.spyOn(globalThis, 'fetch').mockImplementation(fileBodyFetch as typeof fetch);
});

afterAll(async () => {
  // `close` calls back once open connections have ended; waiting for it keeps the server from
  // outliving the tests.
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  received = [];
  answer = { status: 200, body: '{}' };
});

const token = async () => 'token-1';

describe('uploadProfilePicture', () => {
  it('PUTs the raw file to the API base, "/api/" and the endpoint, with the three headers', async () => {
    answer = { status: 200, body: JSON.stringify({ profileImageUrl: 'https://img/new.jpg' }) };

    const outcome = await uploadProfilePicture(PICTURE_URI, token);

    expect(outcome).toEqual({ sent: true, profileImageUrl: 'https://img/new.jpg' });
    // Exactly one request: the upload neither asks ahead nor repeats itself.
    expect(received).toHaveLength(1);
    const [request] = received;
    expect(request?.method).toBe('PUT');
    expect(request?.url).toBe('/api/images/profile/unknown.jpg');
    expect(request?.headers['content-type']).toBe('application/octet-stream');
    expect(request?.headers.authorization).toBe('Bearer token-1');
    expect(request?.headers.accept).toBe('application/json');
    // A byte-for-byte match shows the file is the whole body; a multipart wrapper around it would
    // fail here.
    expect(request?.body.equals(PICTURE_BYTES)).toBe(true);
  });

  it('names the upload after a data URL’s media type', async () => {
    // The data URL has no file name, so the extension can come only from its media type:
    // image/jpeg gives "jpeg", where the .jpg file above gave "jpg".
    const dataUrl = `data:image/jpeg;base64,${PICTURE_BYTES.toString('base64')}`;
    await uploadProfilePicture(dataUrl, token);
    expect(received[0]?.url).toBe('/api/images/profile/unknown.jpeg');
    expect(received[0]?.body.equals(PICTURE_BYTES)).toBe(true);
  });

  it.each([
    ['401 with a JSON message', 401, JSON.stringify({ message: 'Not signed in' })],
    ['500 whose JSON even names a picture', 500, JSON.stringify({ profileImageUrl: 'https://x' })],
  ])('fails on a %s: the status decides, not the body', async (_case, status, body) => {
    answer = { status, body };
    // The promise is kept and examined twice, so both checks look at the same rejection of a
    // single request.
    const upload = uploadProfilePicture(PICTURE_URI, token);
    await expect(upload).rejects.toBeInstanceOf(ProfileImageUploadError);
    await expect(upload).rejects.toMatchObject({ status });
  });

  it('fails when a 200 answer is not JSON', async () => {
    answer = { status: 200, body: '<html>' };
    await expect(uploadProfilePicture(PICTURE_URI, token)).rejects.toThrow('not JSON');
  });

  it('counts a JSON answer without a picture address as done, with no address', async () => {
    // Valid JSON with a 2xx status is enough for `sent: true`; the missing address shows only as
    // undefined, which the mutation takes as nothing to write into the cached user.
    answer = { status: 200, body: JSON.stringify({ ok: true }) };
    await expect(uploadProfilePicture(PICTURE_URI, token)).resolves.toEqual({
      sent: true,
      profileImageUrl: undefined,
    });
  });

  it.each([
    ['no token', async () => null],
    ['an empty token', async () => ''],
  ])('sends nothing with %s (never "Bearer undefined") and fails', async (_case, getter) => {
    // Null and the empty string both stop at the same falsy check, which comes before the request
    // is built.
    await expect(uploadProfilePicture(PICTURE_URI, getter)).rejects.toBeInstanceOf(
      ProfileImageUploadError,
    );
    expect(received).toEqual([]);
  });

  it('sends nothing for a file kind the endpoint does not take, and counts it as done', async () => {
    // The address yields no file entry, so the upload returns before it asks for a token. This is
    // an outcome, not an error, unlike the missing token above.
    await expect(uploadProfilePicture('file:///tmp/picture.bmp', token)).resolves.toEqual({
      sent: false,
    });
    expect(received).toEqual([]);
  });
});
