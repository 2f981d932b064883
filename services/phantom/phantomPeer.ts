import { Keypair, Transaction } from '@solana/web3.js';
import { Buffer } from 'buffer';
import nacl from 'tweetnacl';

import {
  decodeBase58,
  decryptPayload,
  encodeBase58,
  encryptPayload,
  KEY_LENGTH,
  sharedSecretFor,
  type JsonRecord,
} from '@/foundation/phantom/phantomCrypto';

// A stand-in for the Phantom wallet app, speaking its published deep-link protocol v1:
// it takes the links the app opens ("phantom://v1/<method>?…" or the universal link),
// opens them with its own key pair, and answers with the redirect link Phantom would
// open. The wallet is a real key pair, so what it signs verifies and lands on a chain.

export type PhantomRefusal = { errorCode: number; errorMessage: string };

export const USER_REJECTED: PhantomRefusal = {
  errorCode: 4001,
  errorMessage: 'User rejected the request.',
};

export type PhantomPeerRequest = {
  method: string;
  params: Record<string, string>;
  /** The opened payload, for the sealed requests. */
  payload?: JsonRecord;
};

export type PhantomPeer = {
  wallet: Keypair;
  /** Its encryption key pair for the current dapp session. */
  encryptionKeys: nacl.BoxKeyPair;
  requests: PhantomPeerRequest[];
  /** Makes the next request end with this refusal instead of an answer. */
  refuseNext: (refusal?: PhantomRefusal) => void;
  /** The redirect link Phantom would open in answer to the app's link. */
  answer: (link: string) => string;
};

const PREFIXES = ['phantom://', 'https://phantom.app/ul/'];

function parseRequest(link: string): { method: string; params: Record<string, string> } {
  const prefix = PREFIXES.find((candidate) => link.startsWith(candidate));
  if (!prefix) throw new Error(`Not a Phantom link: ${link}`);
  const [path = '', query = ''] = link.slice(prefix.length).split('?');
  const match = /^v1\/(\w+)$/.exec(path);
  if (!match?.[1]) throw new Error(`Not a v1 request: ${path}`);
  return { method: match[1], params: Object.fromEntries(new URLSearchParams(query)) };
}

function withQuery(base: string, params: Record<string, string>): string {
  const query = new URLSearchParams(params).toString();
  return query ? `${base}?${query}` : base;
}

export function createPhantomPeer(wallet: Keypair = Keypair.generate()): PhantomPeer {
  const encryptionKeys = nacl.box.keyPair();
  const sessionKey = nacl.sign.keyPair();
  let refusal: PhantomRefusal | undefined;
  const requests: PhantomPeerRequest[] = [];

  // Phantom's session token: its own signed record of the connection, handed back unread.
  function makeSession(dappKey: string): string {
    const record = Buffer.from(
      JSON.stringify({
        app_url: 'orvane',
        dapp_encryption_public_key: dappKey,
        created: Date.now(),
      }),
    );
    const signature = nacl.sign.detached(record, sessionKey.secretKey);
    return encodeBase58(Buffer.concat([Buffer.from(signature), record]));
  }
  function sessionIsOurs(session: unknown, dappKey: string): boolean {
    const bytes = decodeBase58(session);
    if (!bytes || bytes.length <= 64) return false;
    const record = bytes.slice(64);
    if (!nacl.sign.detached.verify(record, bytes.slice(0, 64), sessionKey.publicKey)) return false;
    const parsed = JSON.parse(Buffer.from(record).toString('utf8')) as {
      dapp_encryption_public_key?: string;
    };
    return parsed.dapp_encryption_public_key === dappKey;
  }

  function sealedAnswer(redirect: string, shared: Uint8Array, record: JsonRecord, extra = {}) {
    const sealed = encryptPayload(record, shared);
    if (!sealed) throw new Error('No shared key');
    return withQuery(redirect, {
      ...extra,
      nonce: encodeBase58(sealed.nonce),
      data: encodeBase58(sealed.sealed),
    });
  }

  function answer(link: string): string {
    const { method, params } = parseRequest(link);
    const redirect = params['redirect_link'];
    if (!redirect) throw new Error('The request names no redirect link');
    const dappKey = params['dapp_encryption_public_key'] ?? '';
    const entry: PhantomPeerRequest = { method, params };
    requests.push(entry);

    if (refusal) {
      const { errorCode, errorMessage } = refusal;
      refusal = undefined;
      return withQuery(redirect, { errorCode: String(errorCode), errorMessage });
    }
    const shared = sharedSecretFor(dappKey, encryptionKeys.secretKey);
    if (!shared || !decodeBase58(dappKey, KEY_LENGTH)) {
      return withQuery(redirect, { errorCode: '-32602', errorMessage: 'Invalid dapp key' });
    }

    if (method === 'connect') {
      return sealedAnswer(
        redirect,
        shared,
        { public_key: wallet.publicKey.toBase58(), session: makeSession(dappKey) },
        { phantom_encryption_public_key: encodeBase58(encryptionKeys.publicKey) },
      );
    }

    const payload = decryptPayload(params['payload'], params['nonce'], shared);
    entry.payload = payload ?? undefined;
    if (!payload || !sessionIsOurs(payload['session'], dappKey)) {
      return withQuery(redirect, {
        errorCode: '4100',
        errorMessage: 'Unauthorized: invalid session',
      });
    }

    switch (method) {
      case 'signMessage': {
        const message = decodeBase58(payload['message']);
        if (!message) throw new Error('No message to sign');
        const signature = nacl.sign.detached(message, wallet.secretKey);
        return sealedAnswer(redirect, shared, { signature: encodeBase58(signature) });
      }
      case 'signTransaction': {
        const bytes = decodeBase58(payload['transaction']);
        if (!bytes) throw new Error('No transaction to sign');
        const transaction = Transaction.from(bytes);
        transaction.partialSign(wallet);
        const signed = transaction.serialize({ requireAllSignatures: false });
        return sealedAnswer(redirect, shared, { transaction: encodeBase58(signed) });
      }
      case 'disconnect':
        return redirect;
      default:
        return withQuery(redirect, {
          errorCode: '-32601',
          errorMessage: `Unsupported method ${method}`,
        });
    }
  }

  return {
    wallet,
    encryptionKeys,
    requests,
    refuseNext: (next = USER_REJECTED) => {
      refusal = next;
    },
    answer,
  };
}

/** Splits a redirect link into the callback name and its parameters, as the router would. */
export function readRedirect(link: string): { method: string; params: Record<string, string> } {
  const [path = '', query = ''] = link.split('?');
  return {
    method: path.split('/').pop() ?? '',
    params: Object.fromEntries(new URLSearchParams(query)),
  };
}
