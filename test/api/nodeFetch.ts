/*
 * Sends one request and resolves with a fetch-like answer once the whole body has arrived. The
 * body is kept as one string that `json` and `text` both read, so either can be called repeatedly.
 * An HTTP failure such as 404 still resolves, with `ok` false; connection errors and aborts
 * reject.
 */
import { request } from 'node:http';

// Under Jest the global `fetch` is Expo's, whose native half is a stub. Tests that talk
// to the stand-in server over real HTTP hand the API client this small fetch over
// Node's own HTTP client instead: enough of the standard for the procedure-call links,
// including aborts.

type FetchInit = {
  method?: string;
  headers?: unknown;
  body?: unknown;
  signal?: AbortSignal | null;
};

function plainHeaders(headers: unknown): Record<string, string> {
  const result: Record<string, string> = {};
  if (!headers || typeof headers !== 'object') return result;
  const entries =
    Symbol.iterator in headers
      ? [...(headers as Iterable<[string, string]>)]
      : Object.entries(headers as Record<string, unknown>);
  for (const [name, value] of entries) {
    // Without this check an undefined value would go out as the text "undefined".
    if (value !== undefined) result[name] = String(value);
  }
  return result;
}

function abortError() {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

export function nodeFetch(input: unknown, init: FetchInit = {}) {
  return new Promise<{
    ok: boolean;
    status: number;
    statusText: string;
    headers: Map<string, string>;
    json: () => Promise<unknown>;
    text: () => Promise<string>;
  }>((resolve, reject) => {
    const { signal } = init;
    // A signal that has already aborted fires no further event, so the listener below would miss
    // it.
    if (signal?.aborted) {
      reject(abortError());
      return;
    }
    const outgoing = request(
      String(input),
      { method: init.method ?? 'GET', headers: plainHeaders(init.headers) },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('error', reject);
        incoming.on('end', () => {
          // Joined before decoding, since a multi-byte character can be split across two chunks.
          const text = Buffer.concat(chunks).toString('utf8');
          const status = incoming.statusCode ?? 0;
          const headers = new Map<string, string>();
          // Node gives header names in lower case and a Map lookup is case-sensitive: ask for
          // `content-type`.
          for (const [name, value] of Object.entries(incoming.headers)) {
            if (value !== undefined) headers.set(name, String(value));
          }
          resolve({
            ok: status >= 200 && status < 300,
            status,
            statusText: incoming.statusMessage ?? '',
            headers,
            // Parsed on demand, so a body that isn't JSON fails here while `text` still works.
            json: async () => JSON.parse(text),
            text: async () => text,
          });
        });
      },
    );
    signal?.addEventListener('abort', () => {
      outgoing.destroy();
      // An error event caused by `destroy` arrives later, when the promise is already settled with
      // this one.
      reject(abortError());
    });
    outgoing.on('error', reject);
    if (typeof init.body === 'string' || init.body instanceof Uint8Array) outgoing.write(init.body);
    outgoing.end();
  });
}
