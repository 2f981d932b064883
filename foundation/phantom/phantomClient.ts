import { Transaction } from '@solana/web3.js';
import { Buffer } from 'buffer';
import nacl from 'tweetnacl';
import { z } from 'zod';

import {
  buildUrl,
  decodeBase58,
  decryptPayload,
  encodeBase58,
  encryptPayload,
  KEY_LENGTH,
  sharedSecretFor,
  SIGNATURE_LENGTH,
  type JsonRecord,
} from '@/foundation/phantom/phantomCrypto';
import type { PhantomSession } from '@/foundation/phantom/phantomSession';

// The Phantom deep-link session without React: requests go out as links, answers come
// back as callback links through `on…` handlers. A callback link can be opened by any
// app or web page, so each one is checked as a message from a stranger: it is taken only
// while a request of its kind waits, only once (its nonce), only when it opens under the
// session's key, and only when what it carries is what was asked for. Anything else
// changes nothing and throws nothing.

export type PhantomRequestMethod = 'connect' | 'signMessage' | 'signAndSendTransaction';

/** Callback parameters as the router hands them over. */
export type PhantomCallbackParams = Readonly<Record<string, string | string[] | undefined>>;

export type PhantomClientOptions = {
  loadSession: () => Promise<PhantomSession>;
  /** Opens Phantom on a sub-path ("v1/connect?…"); rejects when no link form opens. */
  openDeeplink: (subPath: string) => Promise<void>;
  /** The app's own link for "/phantom-redirects"; each request adds its callback name. */
  redirectBase: () => string;
  cluster: string;
  appUrl: string;
  /** Sends a signed transaction through the app's connection; yields its signature. */
  sendRawTransaction: (bytes: Uint8Array) => Promise<string>;
  showError: (text: string) => void;
  /** How long a request waits for its answer. */
  timeoutMs?: number;
  /** Called whenever the stored wallet changes. */
  onChange?: () => void;
};

export type PhantomClient = {
  ready: Promise<void>;
  connect: () => Promise<string>;
  signMessage: (message: string | Uint8Array) => Promise<string>;
  signAndSendTransaction: (transaction: Transaction) => Promise<string>;
  disconnect: () => Promise<void>;
  onConnect: (params: PhantomCallbackParams) => Promise<void>;
  onSignMessage: (params: PhantomCallbackParams) => Promise<void>;
  onSignAndSendTransaction: (params: PhantomCallbackParams) => Promise<void>;
  /** `callback`: the callback name the error link came back on ("onSignMessage", …). */
  onErrorMessage: (params: PhantomCallbackParams, callback?: unknown) => Promise<void>;
  getWalletPublicKey: () => string | null;
  resetConnection: () => Promise<void>;
};

export const DEFAULT_REQUEST_TIMEOUT_MS = 180_000;
/** One phone system cuts links longer than about this. */
export const MAX_LINK_LENGTH = 1_500;

export const OPEN_FAILED_TOAST =
  'Failed to open Phantom app. Please try again and make sure Phantom is installed.';
export const OPEN_FAILED_ERROR = 'Failed to open phantom app';
export const WALLET_NOT_CONNECTED = 'Wallet not connected';
export const REPLACED_ERROR = 'A newer Phantom request took the place of this one';
export const TIMED_OUT_ERROR = 'Phantom did not answer in time';
export const RESET_ERROR = 'The Phantom session was reset';
export const LINK_TOO_LONG_ERROR = 'The request is too long for a Phantom link';
const MAX_ERROR_TEXT = 300;
/**
 * The longest parameter a callback link may carry. Phantom's largest answer is a signed
 * transaction (at most 1232 bytes) sealed with its JSON wrapping: about 2400 base58
 * characters. Base58 decoding grows with the square of the length, so anything longer
 * is refused before it is decoded.
 */
export const MAX_CALLBACK_PARAM_LENGTH = 4_096;

/** The request kind each callback name answers. */
const CALLBACK_METHODS: Readonly<Record<string, PhantomRequestMethod>> = {
  onConnect: 'connect',
  onSignMessage: 'signMessage',
  onSignAndSendTransaction: 'signAndSendTransaction',
};

type Pending = {
  method: PhantomRequestMethod;
  resolve: (value: string) => void;
  reject: (error: Error) => void;
  timer: ReturnType<typeof setTimeout>;
  /** What the answer must match: the message's bytes or the transaction's message. */
  expected?: Uint8Array;
};

const base58Key = z.string().refine((text) => decodeBase58(text, KEY_LENGTH) !== null);
const connectAnswer = z.object({ public_key: base58Key, session: z.string().min(1) });
const signatureAnswer = z.object({
  signature: z.string().refine((text) => decodeBase58(text, SIGNATURE_LENGTH) !== null),
});
const transactionAnswer = z.object({ transaction: z.string().min(1) });

function text(params: PhantomCallbackParams, key: string): string | undefined {
  const value = params[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A link with a parameter longer than any answer of Phantom's is no answer at all. */
function oversized(params: PhantomCallbackParams): boolean {
  return Object.values(params).some((value) =>
    (Array.isArray(value) ? value : [value]).some(
      (item) => typeof item === 'string' && item.length > MAX_CALLBACK_PARAM_LENGTH,
    ),
  );
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, index) => byte === b[index]);
}

function readSignedTransaction(
  encoded: string,
  expectedMessage: Uint8Array,
  wallet: Uint8Array,
): Transaction | null {
  const bytes = decodeBase58(encoded);
  if (!bytes) return null;
  try {
    const signed = Transaction.from(bytes);
    // Phantom must sign what was asked, unchanged, with the session's wallet.
    const message = signed.serializeMessage();
    if (!sameBytes(message, expectedMessage)) return null;
    const entry = signed.signatures.find((item) => sameBytes(item.publicKey.toBytes(), wallet));
    if (!entry?.signature) return null;
    return nacl.sign.detached.verify(message, entry.signature, wallet) ? signed : null;
  } catch {
    return null;
  }
}

export function createPhantomClient(options: PhantomClientOptions): PhantomClient {
  const timeoutMs = options.timeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
  let session: PhantomSession | undefined;
  const sessionPromise = options.loadSession().then((loaded) => {
    session = loaded;
    // Until now the wallet read as absent; only a stored one changes what screens show.
    if (loaded.getWalletPublicKey() !== null) options.onChange?.();
    return loaded;
  });
  let pending: Pending | undefined;

  const settle = (target: Pending | undefined) => {
    if (!target || pending !== target) return false;
    clearTimeout(target.timer);
    pending = undefined;
    return true;
  };
  const fail = (target: Pending | undefined, message: string) => {
    if (target && settle(target)) target.reject(new Error(message));
  };

  /** Fills the slots with a new request; the one it replaces ends with a failure. */
  function wait(method: PhantomRequestMethod, expected?: Uint8Array) {
    fail(pending, REPLACED_ERROR);
    let entry!: Pending;
    const promise = new Promise<string>((resolve, reject) => {
      entry = {
        method,
        resolve,
        reject,
        expected,
        timer: setTimeout(() => fail(entry, TIMED_OUT_ERROR), timeoutMs),
      };
    });
    pending = entry;
    return { entry, promise };
  }

  /** Opens the link; a link that cannot open fails the request that sent it. */
  async function send(subPath: string, owner: Pending | undefined): Promise<void> {
    if (`phantom://${subPath}`.length > MAX_LINK_LENGTH) {
      fail(owner, LINK_TOO_LONG_ERROR);
      return;
    }
    try {
      await options.openDeeplink(subPath);
    } catch {
      options.showError(OPEN_FAILED_TOAST);
      fail(owner, OPEN_FAILED_ERROR);
    }
  }

  const redirect = (name: string) => `${options.redirectBase()}/${name}`;

  function sealedRequest(
    current: PhantomSession,
    method: string,
    callback: string,
    payload: JsonRecord,
  ): string | undefined {
    const dappPublicKey = current.getDappPublicKey();
    const sealed = encryptPayload(payload, current.getSharedSecret());
    if (!sealed || !dappPublicKey || !current.getDappSecretKey()) return undefined;
    return buildUrl(method, [
      ['dapp_encryption_public_key', encodeBase58(dappPublicKey)],
      ['nonce', encodeBase58(sealed.nonce)],
      ['redirect_link', redirect(callback)],
      ['payload', encodeBase58(sealed.sealed)],
    ]);
  }

  /** The answer's sealed record, when its nonce is fresh and it opens under `key`. */
  function openAnswer(
    current: PhantomSession,
    params: PhantomCallbackParams,
    key: Uint8Array | null,
  ) {
    const nonce = text(params, 'nonce');
    const data = text(params, 'data');
    if (!nonce || !data || current.hasSeenNonce(nonce)) return null;
    const record = decryptPayload(data, nonce, key);
    return record ? { nonce, record } : null;
  }

  return {
    ready: sessionPromise.then(() => undefined),

    async connect() {
      const current = await sessionPromise;
      const { entry, promise } = wait('connect');
      current.initializePhantomSession();
      options.onChange?.();
      const dappPublicKey = current.getDappPublicKey();
      if (!dappPublicKey) fail(entry, WALLET_NOT_CONNECTED);
      else {
        await send(
          buildUrl('connect', [
            ['dapp_encryption_public_key', encodeBase58(dappPublicKey)],
            ['cluster', options.cluster],
            ['app_url', options.appUrl],
            ['redirect_link', redirect('onConnect')],
          ]),
          entry,
        );
      }
      return promise;
    },

    async signMessage(message) {
      const current = await sessionPromise;
      const bytes = typeof message === 'string' ? Buffer.from(message, 'utf8') : message;
      const { entry, promise } = wait('signMessage', new Uint8Array(bytes));
      const link = current.getSession()
        ? sealedRequest(current, 'signMessage', 'onSignMessage', {
            session: current.getSession(),
            message: encodeBase58(bytes),
          })
        : undefined;
      if (!link || !current.getWalletPublicKey()) fail(entry, WALLET_NOT_CONNECTED);
      else await send(link, entry);
      return promise;
    },

    async signAndSendTransaction(transaction) {
      const current = await sessionPromise;
      const complete =
        current.getWalletPublicKey() &&
        current.getSharedSecret() &&
        current.getSession() &&
        current.getDappPublicKey() &&
        current.getDappSecretKey();
      let message: Uint8Array | undefined;
      let link: string | undefined;
      let buildFailure: unknown;
      if (complete) {
        try {
          message = transaction.serializeMessage();
          const serialized = transaction.serialize({ requireAllSignatures: false });
          // Phantom has retired its sign-and-send link: it signs, the app sends.
          link = sealedRequest(current, 'signTransaction', 'onSignAndSendTransaction', {
            transaction: encodeBase58(serialized),
            session: current.getSession(),
          });
        } catch (error) {
          buildFailure = error;
        }
      }
      const { entry, promise } = wait('signAndSendTransaction', message);
      if (!complete) fail(entry, WALLET_NOT_CONNECTED);
      else if (!link) {
        const reason =
          buildFailure instanceof Error && buildFailure.message
            ? buildFailure.message
            : 'Failed to initiate deposit';
        options.showError(reason);
        fail(entry, reason);
      } else await send(link, entry);
      return promise;
    },

    async disconnect() {
      const current = await sessionPromise;
      const link = sealedRequest(current, 'disconnect', 'onDisconnect', {
        session: current.getSession(),
      });
      if (link) await send(link, undefined);
    },

    async onConnect(params) {
      if (oversized(params)) return;
      const current = await sessionPromise;
      const target = pending;
      const secretKey = current.getDappSecretKey();
      if (target?.method !== 'connect' || !secretKey) return;
      const sharedSecret = sharedSecretFor(
        text(params, 'phantom_encryption_public_key'),
        secretKey,
      );
      const opened = openAnswer(current, params, sharedSecret);
      const answer = connectAnswer.safeParse(opened?.record);
      if (!opened || !sharedSecret || !answer.success) return;
      current.rememberNonce(opened.nonce);
      current.setSharedSecret(sharedSecret);
      current.setSession(answer.data.session);
      current.setWalletPublicKey(answer.data.public_key);
      options.onChange?.();
      if (settle(target)) target.resolve(answer.data.public_key);
    },

    async onSignMessage(params) {
      if (oversized(params)) return;
      const current = await sessionPromise;
      const target = pending;
      const wallet = decodeBase58(current.getWalletPublicKey(), KEY_LENGTH);
      if (target?.method !== 'signMessage' || !target.expected || !wallet) return;
      const opened = openAnswer(current, params, current.getSharedSecret());
      const answer = signatureAnswer.safeParse(opened?.record);
      if (!opened || !answer.success) return;
      const signature = decodeBase58(answer.data.signature, SIGNATURE_LENGTH);
      // A signature that does not verify against the wallet is no answer at all.
      if (!signature || !nacl.sign.detached.verify(target.expected, signature, wallet)) return;
      current.rememberNonce(opened.nonce);
      if (settle(target)) target.resolve(answer.data.signature);
    },

    async onSignAndSendTransaction(params) {
      if (oversized(params)) return;
      const current = await sessionPromise;
      const target = pending;
      const wallet = decodeBase58(current.getWalletPublicKey(), KEY_LENGTH);
      if (target?.method !== 'signAndSendTransaction' || !target.expected || !wallet) return;
      const opened = openAnswer(current, params, current.getSharedSecret());
      const answer = transactionAnswer.safeParse(opened?.record);
      if (!opened || !answer.success) return;
      const signed = readSignedTransaction(answer.data.transaction, target.expected, wallet);
      if (!signed) return;
      current.rememberNonce(opened.nonce);
      if (!settle(target)) return;
      try {
        target.resolve(await options.sendRawTransaction(signed.serialize()));
      } catch (error) {
        target.reject(error instanceof Error ? error : new Error(String(error)));
      }
    },

    async onErrorMessage(params, callback) {
      if (oversized(params)) return;
      await sessionPromise;
      const target = pending;
      // With nothing waiting, a link from elsewhere must not put its text on screen; nor
      // may an error meant for another kind of request end the one that waits.
      const message = text(params, 'errorMessage')?.slice(0, MAX_ERROR_TEXT);
      const kind = typeof callback === 'string' ? CALLBACK_METHODS[callback] : undefined;
      if (!target || !message || kind !== target.method) return;
      fail(target, message);
      if (!message.toLowerCase().includes('user rejected')) options.showError(message);
    },

    getWalletPublicKey: () => session?.getWalletPublicKey() ?? null,

    async resetConnection() {
      const current = await sessionPromise;
      fail(pending, RESET_ERROR);
      current.initializePhantomSession();
      options.onChange?.();
    },
  };
}
