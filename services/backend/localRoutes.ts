import type { IncomingMessage, ServerResponse } from 'node:http';
import { randomUUID } from 'node:crypto';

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
    // An account with a profile signed up, and signing up made its wallet.
    const walletCreated = Boolean(store.sessions.get(token));
    return { userId: `did:local:${phone.replace(/\D/g, '')}`, accessToken: token, walletCreated };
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
