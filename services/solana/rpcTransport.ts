import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

// JSON-RPC 2.0 over HTTP on 127.0.0.1: one request or a batch per POST, each answered
// with its id, a result or an error object. What a method does is the caller's
// `dispatch`; this module knows nothing of Solana.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type Params = unknown[];

/** Thrown by a handler to answer with a JSON-RPC error object. */
export class RpcError extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly data?: Json,
  ) {
    super(message);
  }
}

export const INVALID_PARAMS = -32602;

export function asObject(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

export function requireString(params: Params, index: number, what: string): string {
  const value = params[index];
  if (typeof value !== 'string') throw new RpcError(INVALID_PARAMS, `Invalid params: ${what}`);
  return value;
}

/** Runs one method; its result (undefined as null) or its thrown RpcError is the answer. */
export type Dispatch = (method: string, params: Params) => Promise<unknown>;

async function answer(request: unknown, dispatch: Dispatch): Promise<Json> {
  const { id = null, method, params } = asObject(request);
  const rpcId = (typeof id === 'number' || typeof id === 'string' ? id : null) as Json;
  if (typeof method !== 'string') {
    return { jsonrpc: '2.0', id: rpcId, error: { code: -32600, message: 'Invalid request' } };
  }
  const list = Array.isArray(params) ? params : [];
  try {
    const result = ((await dispatch(method, list)) ?? null) as Json;
    return { jsonrpc: '2.0', id: rpcId, result };
  } catch (error) {
    const rpc =
      error instanceof RpcError ? error : new RpcError(-32603, (error as Error).message ?? '');
    const body: Json = { code: rpc.code, message: rpc.message };
    if (rpc.data !== undefined) body['data'] = rpc.data;
    return { jsonrpc: '2.0', id: rpcId, error: body };
  }
}

async function handle(request: IncomingMessage, response: ServerResponse, dispatch: Dispatch) {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  let payload: unknown;
  try {
    payload = JSON.parse(Buffer.concat(chunks).toString('utf8'));
  } catch {
    payload = undefined;
  }
  const body =
    payload === undefined
      ? { jsonrpc: '2.0', id: null, error: { code: -32700, message: 'Parse error' } }
      : Array.isArray(payload)
        ? await Promise.all(payload.map((one) => answer(one, dispatch)))
        : await answer(payload, dispatch);
  response.writeHead(200, { 'Content-Type': 'application/json' });
  response.end(JSON.stringify(body));
}

export type JsonRpcServer = {
  /** http://127.0.0.1:<port> */
  url: string;
  close(): Promise<void>;
};

/** Listens on `port` (0: any free one) until closed. */
export async function serveJsonRpc(
  options: { port?: number; allowedOrigin?: string },
  dispatch: Dispatch,
): Promise<JsonRpcServer> {
  const server = createServer((request, response) => {
    // A web build of the app calls the RPC from its own origin.
    if (options.allowedOrigin && request.headers.origin === options.allowedOrigin) {
      response.setHeader('Access-Control-Allow-Origin', options.allowedOrigin);
      if (request.method === 'OPTIONS') {
        response.writeHead(204, {
          'Access-Control-Allow-Methods': 'POST, OPTIONS',
          'Access-Control-Allow-Headers':
            request.headers['access-control-request-headers'] ?? 'content-type',
        });
        response.end();
        return;
      }
    }
    handle(request, response, dispatch).catch((error: unknown) => {
      response.writeHead(500);
      response.end(String(error));
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', resolve);
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
