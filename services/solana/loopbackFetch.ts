/*
 * Carries out one HTTP request to this machine and hands back a small object shaped like a
 * `Response`. The whole body is collected before the promise resolves, so `text` and `json` just
 * read a string already in memory.
 */
import { request as httpRequest } from 'node:http';

// Under jest-expo the global `fetch` is Expo's native one, stubbed out; this small fetch
// over node:http serves the loopback RPC server (JSON bodies only).
export async function loopbackFetch(
  input: string | URL | Request,
  init: RequestInit = {},
): Promise<Response> {
  // A `Request` carries its address in `url`, a `URL` object in `href`.
  const url = new URL(typeof input === 'string' ? input : 'url' in input ? input.url : input.href);
  if (url.hostname !== '127.0.0.1' && url.hostname !== 'localhost') {
    throw new TypeError(`loopbackFetch only reaches this machine, not ${url.host}`);
  }
  const headers = Object.fromEntries(new Headers(init.headers).entries());
  const body = typeof init.body === 'string' ? init.body : undefined;
  const { status, statusText, text } = await new Promise<{
    status: number;
    statusText: string;
    text: string;
  }>((resolve, reject) => {
    // With `agent: false` the request gets a one-off agent, so no connection is shared between
    // calls.
    const req = httpRequest(
      url.href,
      { method: init.method ?? 'GET', headers, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        // Chunks are joined before decoding, since a multi-byte character may be split between two
        // of them.
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            statusText: res.statusMessage ?? '',
            text: Buffer.concat(chunks).toString('utf8'),
          }),
        );
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(body);
  });
  // An error status such as 500 still resolves, with `ok` false; only a failed connection or
  // stream rejects.
  const response = {
    ok: status >= 200 && status < 300,
    status,
    statusText,
    headers: new Headers({ 'content-type': 'application/json' }),
    text: async () => text,
    json: async () => JSON.parse(text) as unknown,
  };
  return response as unknown as Response;
}
