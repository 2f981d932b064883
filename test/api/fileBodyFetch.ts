import { readFileSync } from 'node:fs';
import { request } from 'node:http';
import { fileURLToPath } from 'node:url';

// A fetch over Node's HTTP client that sends request bodies the way the phone's
// networking does: a text, bytes, a Blob, or a local file's entry ({uri}) whose file
// content goes out raw. Under Jest the global fetch is a stub; tests of uploads spy it
// with this one.

type FetchInit = { method?: string; headers?: Record<string, string>; body?: unknown };

async function bodyBytes(body: unknown): Promise<Buffer | undefined> {
  if (body === undefined || body === null) return undefined;
  if (typeof body === 'string') return Buffer.from(body, 'utf8');
  if (body instanceof Uint8Array) return Buffer.from(body);
  if (typeof Blob !== 'undefined' && body instanceof Blob) {
    return Buffer.from(await body.arrayBuffer());
  }
  const uri = (body as { uri?: unknown }).uri;
  if (typeof uri === 'string') {
    return readFileSync(uri.startsWith('file://') ? fileURLToPath(uri) : uri);
  }
  throw new Error('This body kind is not sent by the platform');
}

export async function fileBodyFetch(input: unknown, init: FetchInit = {}): Promise<Response> {
  const body = await bodyBytes(init.body);
  return new Promise<Response>((resolve, reject) => {
    const outgoing = request(
      String(input),
      { method: init.method ?? 'GET', headers: init.headers ?? {} },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('error', reject);
        incoming.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          const status = incoming.statusCode ?? 0;
          resolve({
            ok: status >= 200 && status < 300,
            status,
            json: async () => JSON.parse(text) as unknown,
            text: async () => text,
          } as Response);
        });
      },
    );
    outgoing.on('error', reject);
    if (body) outgoing.write(body);
    outgoing.end();
  });
}
