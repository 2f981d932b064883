import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { nodeFetch } from '@/test/api/nodeFetch';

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
  const answer = await nodeFetch(input, { ...init, body: await bodyBytes(init.body) });
  return answer as unknown as Response;
}
