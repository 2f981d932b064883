import type { IncomingMessage, ServerResponse } from 'node:http';
import { randomUUID } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { extname, join } from 'node:path';

import { SOL_ADDRESS } from '@/foundation/chain/constants';
import { localWalletKeypair } from '@/foundation/auth/localWallet';
import { TEST_PHONE_NUMBERS } from '@/features/auth/core/reviewAccounts';
import type { CurrentUser } from '@/foundation/api/currentUser';
import type { ExtraRoute, MemoryStore } from '@/services/backend/apiServer';

// What the stand-in backend answers besides the procedures when the app runs in local
// mode: the local sign-in double's code and login, and the SOL price service.

/** The one-time code every test number signs in with. */
export const LOCAL_OTP_CODE = '123456';
/** US dollars per SOL, fixed so every amount on screen is predictable. */
export const LOCAL_SOL_PRICE_USD = 150;

const MAX_BODY_BYTES = 16 * 1024;

function sendJson(response: ServerResponse, status: number, body: unknown): true {
  response.writeHead(status, { 'Content-Type': 'application/json' });
  response.end(JSON.stringify(body));
  return true;
}

async function readJson(request: IncomingMessage): Promise<Record<string, unknown>> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY_BYTES) return {};
    chunks.push(chunk as Buffer);
  }
  try {
    const value: unknown = JSON.parse(Buffer.concat(chunks).toString('utf8'));
    return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

function testPhone(value: unknown): string | undefined {
  return typeof value === 'string' && TEST_PHONE_NUMBERS.includes(value) ? value : undefined;
}

/**
 * Local sign-in: one session per test number, kept for the life of the process. A number
 * in `profiles` signs in to that profile; the others have none until they choose a username.
 */
export function localAuthRoute(profiles: Readonly<Record<string, CurrentUser>> = {}): ExtraRoute {
  const tokensByPhone = new Map<string, string>();

  function signIn(store: MemoryStore, phone: string) {
    let token = tokensByPhone.get(phone);
    if (!token || !store.sessions.has(token)) {
      token = `local-${randomUUID()}`;
      tokensByPhone.set(phone, token);
      store.sessions.set(token, profiles[phone] ?? null);
      store.wallets.set(token, localWalletKeypair(phone).publicKey.toBase58());
    }
    return {
      userId: `did:local:${phone.replace(/\D/g, '')}`,
      accessToken: token,
      // A profile exists only after a wallet was made for it (seeded, or signed up).
      hasWallet: store.sessions.get(token) != null,
    };
  }

  return async (request, response, store) => {
    const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    if (request.method !== 'POST' || !path.startsWith('/local-auth/')) return false;
    const body = await readJson(request);
    const phone = testPhone(body.phone);
    if (!phone) return sendJson(response, 400, { message: 'Use one of the test numbers' });
    if (path === '/local-auth/send-code') return sendJson(response, 200, { ok: true });
    if (path === '/local-auth/login') {
      if (body.code !== LOCAL_OTP_CODE) return sendJson(response, 401, { message: 'Invalid code' });
      return sendJson(response, 200, signIn(store, phone));
    }
    return false;
  };
}

/** The SOL price as the price service's "/price/v2" answers it. */
export const solPriceRoute: ExtraRoute = (request, response) => {
  const url = new URL(request.url ?? '/', 'http://127.0.0.1');
  if (request.method !== 'GET' || url.pathname !== '/price/v2') return false;
  const ids = (url.searchParams.get('ids') ?? '').split(',');
  const data = ids.includes(SOL_ADDRESS)
    ? {
        [SOL_ADDRESS]: {
          id: SOL_ADDRESS,
          type: 'derivedPrice',
          price: String(LOCAL_SOL_PRICE_USD),
        },
      }
    : {};
  return sendJson(response, 200, { data });
};

/**
 * The crash reporter's envelope endpoint: a local build reports to the stand-in backend,
 * which prints each reported exception so a failing local run shows why.
 */
export const crashReportRoute: ExtraRoute = async (request, response) => {
  const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
  if (request.method !== 'POST' || !/^\/api\/\d+\/envelope\/?$/.test(path)) return false;
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  for (const line of Buffer.concat(chunks).toString('utf8').split('\n')) {
    const values = /"exception":\{"values":\[(.*?)\]\}/.exec(line)?.[1];
    const message = values && /"type":"([^"]*)","value":"([^"]*)"/.exec(values);
    if (message) console.error(`[crash report] ${message[1]}: ${message[2]}`);
  }
  return sendJson(response, 200, {});
};

/** Where the stand-in backend serves the seeded posts' clips and covers. */
export const MEDIA_PATH = '/media';
const MEDIA_DIR = join(__dirname, '..', 'media');
const MEDIA_TYPES: Record<string, string> = { '.mp4': 'video/mp4', '.jpg': 'image/jpeg' };
// Only these names are served: a request never names a path of its own.
const MEDIA_FILE = /^\/media\/([a-z0-9-]+\.(?:mp4|jpg))$/;

/**
 * The seeded clips and covers, with byte ranges (a video element asks for them before it
 * plays). Served to any origin: a page's video and image elements load them cross-origin.
 */
export const mediaRoute: ExtraRoute = async (request, response) => {
  const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
  const name = MEDIA_FILE.exec(path)?.[1];
  if (!name || (request.method !== 'GET' && request.method !== 'HEAD')) return false;
  let file: Buffer;
  try {
    file = await readFile(join(MEDIA_DIR, name));
  } catch {
    return sendJson(response, 404, { message: 'No such file' });
  }
  const headers = {
    'Content-Type': MEDIA_TYPES[extname(name)] ?? 'application/octet-stream',
    'Accept-Ranges': 'bytes',
    'Access-Control-Allow-Origin': '*',
    'Cache-Control': 'public, max-age=3600',
  };
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
  let start = 0;
  let end = file.length - 1;
  if (range) {
    start = range[1] ? Number(range[1]) : Math.max(0, file.length - Number(range[2]));
    end = range[1] && range[2] ? Math.min(Number(range[2]), file.length - 1) : end;
    if (start > end || start >= file.length) {
      response.writeHead(416, { ...headers, 'Content-Range': `bytes */${file.length}` });
      response.end();
      return true;
    }
  }
  const body = file.subarray(start, end + 1);
  response.writeHead(range ? 206 : 200, {
    ...headers,
    'Content-Length': String(body.length),
    ...(range ? { 'Content-Range': `bytes ${start}-${end}/${file.length}` } : {}),
  });
  response.end(request.method === 'HEAD' ? undefined : body);
  return true;
};

const AVATAR_COLOURS = ['#E9A52F', '#4F7CAC', '#3E8E7E', '#C0576B', '#7A5CA8'];

/** The path of a seeded user's generated picture under the backend's origin. */
export function localAvatarPath(username: string): string {
  return `/local-images/avatar/${encodeURIComponent(username)}.svg`;
}

/**
 * Pictures for seeded users in local mode: a coloured square with the initial, so the
 * lists look like lists without reaching the image host.
 */
export const localImagesRoute: ExtraRoute = (request, response) => {
  const url = new URL(request.url ?? '/', 'http://127.0.0.1');
  const match = /^\/local-images\/avatar\/([a-z0-9_]{1,32})\.svg$/i.exec(url.pathname);
  if (request.method !== 'GET' || !match) return false;
  const name = match[1] ?? '';
  const colour = AVATAR_COLOURS[name.charCodeAt(0) % AVATAR_COLOURS.length] ?? '#E9A52F';
  const initial = name.charAt(0).toUpperCase();
  response.writeHead(200, {
    'Content-Type': 'image/svg+xml',
    'Cache-Control': 'max-age=3600',
    // The web build's image loader may fetch with CORS.
    'Access-Control-Allow-Origin': '*',
  });
  response.end(
    `<svg xmlns="http://www.w3.org/2000/svg" width="140" height="140" viewBox="0 0 140 140"><rect width="140" height="140" fill="${colour}"/><text x="70" y="92" font-family="Arial, sans-serif" font-size="64" font-weight="700" fill="#fff" text-anchor="middle">${initial}</text></svg>`,
  );
  return true;
};
