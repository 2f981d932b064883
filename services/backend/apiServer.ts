import { TRPCError, type inferRouterInputs, type inferRouterOutputs } from '@trpc/server';
import { createHTTPHandler } from '@trpc/server/adapters/standalone';
import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { WritableStream as NodeWritableStream } from 'node:stream/web';
import type { Connection } from '@solana/web3.js';

import { appRouter, type AppRouter, type Post } from '@/foundation/api/contract';
import type { CurrentUser } from '@/foundation/api/currentUser';
import { discoverHandlers } from '@/services/backend/discoverHandlers';
import {
  allocationHandlers,
  clearClaimMemory,
  createClaimMemory,
  withViewerClaims,
  type ClaimMemory,
} from '@/services/backend/allocationHandlers';
import { makeCurrentUser } from '@/services/backend/fixtures';
import { requireUser } from '@/services/backend/handlerBasics';
import {
  emptyModerationRecords,
  postHandlers,
  userModerationHandlers,
  type ModerationRecords,
} from '@/services/backend/postHandlers';
import {
  clearPresaleMemory,
  createPresaleMemory,
  presaleHandlers,
  type PresaleMemory,
} from '@/services/backend/presaleHandlers';
import { tradeHandlers, type TradeDesk } from '@/services/backend/tradeHandlers';
import { uploadHandlers, type StoredUpload } from '@/services/backend/uploadHandlers';
import { userProfileHandlers } from '@/services/backend/userHandlers';
import {
  clearProfileMemory,
  createProfileMemory,
  profileHandlers,
  type ProfileMemory,
} from '@/services/backend/profileHandlers';

// A stand-in for the backend: the app's own router served over real HTTP on 127.0.0.1,
// answering from in-memory data. Tests start it on a free port and close it afterwards.

type Inputs = inferRouterInputs<AppRouter>;
type Outputs = inferRouterOutputs<AppRouter>;

export type ApiRequestInfo = {
  /** The bearer token, "" when the request carried "Bearer " alone. */
  token: string | undefined;
  headers: IncomingHttpHeaders;
};

export type ApiHandlers = {
  [R in keyof Inputs]?: {
    [P in keyof Inputs[R]]?: P extends keyof Outputs[R]
      ? (input: Inputs[R][P], request: ApiRequestInfo) => Outputs[R][P] | Promise<Outputs[R][P]>
      : never;
  };
};

export type RecordedRequest = {
  method: string;
  /** Procedure paths carried by the request, in order. */
  procedures: string[];
  headers: IncomingHttpHeaders;
  /** True when the client gave up before the answer was sent. */
  aborted: boolean;
};

export type MemoryStore = {
  /** Access token → the account behind it; null is a signed-in account without a profile. */
  sessions: Map<string, CurrentUser | null>;
  /** FCM tokens registered for pushes. */
  pushTokens: Set<string>;
  /** Access token → the embedded wallet address its account signs up with. */
  wallets: Map<string, string>;
  /** Every post, newest first: the feed's order. */
  posts: Post[];
  moderation: ModerationRecords;
  /** The pool's side of server-prepared swaps; trading is closed without it. */
  trade?: TradeDesk;
  presales: PresaleMemory;
  /** Posts created for an upload, by media id. */
  uploads: Map<string, StoredUpload>;
  /** The chain the creators' videos register on: it numbers the next video of a coin. */
  videoChain?: Connection;
  /** Embedded wallet address → the mint of a coin launched for it before its account signs up. */
  launchedCoins: Map<string, string>;
  /** The own profile's coins and redeemable claims, per wallet. */
  profiles: ProfileMemory;
  /** A new account's picture; without it a new account has none. */
  signupPicture?: (username: string) => string;
  /** Watch-to-earn: registered videos, started watches and proofs handed out. */
  claims: ClaimMemory;
};

/**
 * A route served beside the procedures (local sign-in, the price service in local mode).
 * It answers and returns true, or returns false to leave the request to the procedures.
 */
export type ExtraRoute = (
  request: IncomingMessage,
  response: ServerResponse,
  store: MemoryStore,
) => boolean | Promise<boolean>;

export type ApiServerOptions = {
  /** 0 (the default) picks a free port. */
  port?: number;
  routes?: ExtraRoute[];
  /** A web page's origin allowed to call the server from a browser. */
  allowedOrigin?: string;
};

export type ApiServer = {
  /** The endpoint URL, as the app's client is given it. */
  url: string;
  requests: RecordedRequest[];
  store: MemoryStore;
  /** Replaces some procedures' answers until the next `reset`. */
  use: (overrides: ApiHandlers) => void;
  /** Empties the store, the recorded requests and the overrides. */
  reset: () => void;
  close: () => Promise<void>;
};

function bearerToken(headers: IncomingHttpHeaders): string | undefined {
  // HTTP trims the blank of an empty "Bearer ", so "Bearer" alone is an empty token.
  const match = /^Bearer(?: (.*))?$/.exec(headers.authorization ?? '');
  return match ? (match[1] ?? '') : undefined;
}

function findByUsername(store: MemoryStore, username: string): CurrentUser | undefined {
  return [...store.sessions.values()].find((user) => user?.username === username) ?? undefined;
}

function editMe(store: MemoryStore, request: ApiRequestInfo, change: Partial<CurrentUser>) {
  const user = requireUser(store, request);
  store.sessions.set(request.token ?? '', { ...user, ...change });
}

/** The in-memory backend: the account and push-token procedures, answered from `store`. */
export function memoryHandlers(store: MemoryStore): ApiHandlers {
  const presales = presaleHandlers(store);
  const discover = discoverHandlers(store);
  const uploads = uploadHandlers(store);
  const profiles = profileHandlers(store);
  return {
    // Both files answer procedures of "presale": merged procedure by procedure.
    presale: { ...presales.presale, ...discover.presale },
    discover: discover.discover,
    user: {
      ...presales.user,
      me: (_input, request) => requireUser(store, request),
      ...userProfileHandlers(store),
      usernameAvailable: ({ username }) => !findByUsername(store, username),
      signup: ({ username }, request) => {
        if (!request.token || !store.sessions.has(request.token)) {
          throw new TRPCError({ code: 'UNAUTHORIZED' });
        }
        if (findByUsername(store, username)) {
          throw new TRPCError({ code: 'CONFLICT', message: 'Username is already taken' });
        }
        const wallet = store.wallets.get(request.token);
        const tokenMintAddress = wallet ? store.launchedCoins.get(wallet) : undefined;
        store.sessions.set(
          request.token,
          makeCurrentUser({
            id: `user-${username}`,
            username,
            // A new account has no display name until its owner gives one.
            name: null,
            ...(wallet ? { privyWalletAddress: wallet } : {}),
            ...(store.signupPicture ? { profileImageUrl: store.signupPicture(username) } : {}),
            // The coin is named after its creator.
            ...(tokenMintAddress
              ? { tokenMintAddress, ticker: username.toUpperCase(), hasMigrated: true }
              : {}),
          }),
        );
      },
      editBio: ({ bio }, request) => editMe(store, request, { bio }),
      editName: ({ name }, request) => editMe(store, request, { name }),
      editUsername: ({ username }, request) => {
        if (findByUsername(store, username)) {
          throw new TRPCError({ code: 'CONFLICT', message: 'Username is already taken' });
        }
        editMe(store, request, { username });
      },
      updateState: ({ key, state }, request) => {
        const user = requireUser(store, request);
        editMe(store, request, { states: { ...user.states, [key]: state } });
      },
      ...userModerationHandlers(store),
      ...profiles.user,
    },
    // Both files answer procedures of "post": merged procedure by procedure.
    post: withViewerClaims(store, { ...postHandlers(store), ...uploads.post }),
    // Both files answer procedures of "allocation": merged procedure by procedure.
    allocation: { ...allocationHandlers(store), ...profiles.allocation },
    postMedia: uploads.postMedia,
    transaction: tradeHandlers(store),
    pushTokens: {
      save: ({ fcmToken }) => {
        store.pushTokens.add(fcmToken);
      },
      unregister: ({ fcmToken }) => {
        store.pushTokens.delete(fcmToken);
      },
    },
  };
}

type AnyHandler = (input: unknown, request: ApiRequestInfo) => unknown;

function handlerAt(handlers: ApiHandlers, path: string): AnyHandler | undefined {
  const [router, procedure] = path.split('.');
  const group = (handlers as Record<string, Record<string, AnyHandler> | undefined>)[router ?? ''];
  return group?.[procedure ?? ''];
}

function proceduresOf(url: string | undefined): string[] {
  const pathname = new URL(url ?? '/', 'http://127.0.0.1').pathname;
  const joined = decodeURIComponent(pathname.replace(/^\/api\/trpc\/?/, ''));
  return joined ? joined.split(',') : [];
}

/**
 * Under Jest the web-stream globals are a polyfill, while the response bodies that the
 * adapter pipes come from Node's own `Response`: the adapter needs Node's WritableStream
 * for the pipe. It is put back when the server closes.
 */
function installNodeWritableStream(): () => void {
  const previous = globalThis.WritableStream;
  globalThis.WritableStream = NodeWritableStream as unknown as typeof globalThis.WritableStream;
  return () => {
    globalThis.WritableStream = previous;
  };
}

/** Answers the browser's pre-flight for the allowed origin; true when it was one. */
function applyCors(origin: string | undefined, req: IncomingMessage, res: ServerResponse) {
  if (!origin || req.headers.origin !== origin) return false;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Vary', 'Origin');
  if (req.method !== 'OPTIONS') return false;
  res.writeHead(204, {
    'Access-Control-Allow-Methods': 'GET, POST, PUT, OPTIONS',
    'Access-Control-Allow-Headers':
      req.headers['access-control-request-headers'] ?? 'content-type, authorization',
    'Access-Control-Max-Age': '600',
  });
  res.end();
  return true;
}

export async function startApiServer(options: ApiServerOptions = {}): Promise<ApiServer> {
  const restoreWritableStream = installNodeWritableStream();
  const store: MemoryStore = {
    sessions: new Map(),
    pushTokens: new Set(),
    wallets: new Map(),
    posts: [],
    moderation: emptyModerationRecords(),
    presales: createPresaleMemory(),
    uploads: new Map(),
    launchedCoins: new Map(),
    profiles: createProfileMemory(),
    claims: createClaimMemory(),
  };
  const requests: RecordedRequest[] = [];
  let overrides: ApiHandlers = {};
  const memory = memoryHandlers(store);

  const handleProcedure = createHTTPHandler({
    router: appRouter,
    basePath: '/api/trpc/',
    createContext: ({ req }) => {
      const request: ApiRequestInfo = { token: bearerToken(req.headers), headers: req.headers };
      return {
        resolve: async (path: string, input: unknown) => {
          const handler = handlerAt(overrides, path) ?? handlerAt(memory, path);
          if (!handler) throw new TRPCError({ code: 'NOT_IMPLEMENTED', message: path });
          return handler(input, request);
        },
      };
    },
  });

  const routes = options.routes ?? [];
  const server = createServer((req, res) => {
    void (async () => {
      if (applyCors(options.allowedOrigin, req, res)) return;
      for (const route of routes) {
        if (await route(req, res, store)) return;
      }
      handleProcedure(req, res);
    })().catch((error: unknown) => {
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ message: error instanceof Error ? error.message : 'Failed' }));
    });
  });

  server.on('request', (req, res) => {
    const record: RecordedRequest = {
      method: req.method ?? '',
      procedures: proceduresOf(req.url),
      headers: req.headers,
      aborted: false,
    };
    requests.push(record);
    res.on('close', () => {
      if (!res.writableFinished) record.aborted = true;
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', resolve);
  });
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}/api/trpc`,
    requests,
    store,
    use: (next) => {
      const merged: Record<string, object | undefined> = { ...overrides };
      for (const [router, procedures] of Object.entries(next)) {
        merged[router] = { ...merged[router], ...procedures };
      }
      overrides = merged as ApiHandlers;
    },
    reset: () => {
      store.sessions.clear();
      store.pushTokens.clear();
      store.wallets.clear();
      store.posts.length = 0;
      store.moderation = emptyModerationRecords();
      delete store.trade;
      delete store.videoChain;
      clearPresaleMemory(store.presales);
      store.uploads.clear();
      store.launchedCoins.clear();
      clearProfileMemory(store.profiles);
      delete store.signupPicture;
      clearClaimMemory(store.claims);
      requests.length = 0;
      overrides = {};
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => {
          restoreWritableStream();
          if (error) reject(error);
          else resolve();
        });
      }),
  };
}
