import nacl from 'tweetnacl';

import { KEY_LENGTH } from '@/foundation/phantom/phantomCrypto';

// The Phantom session as the app keeps it: its own key-value instance (encrypted on the
// phone, see `phantomStorage.ts`), read once and mirrored in memory. Every setter writes
// both, the getters answer from memory.

/** The part of the key-value store the session uses (an MMKV instance has it). */
export type PhantomKeyValue = {
  getString: (key: string) => string | undefined;
  getBuffer: (key: string) => ArrayBuffer | undefined;
  set: (key: string, value: string | ArrayBuffer) => void;
  clearAll: () => void;
};

export type PhantomSession = {
  getSession: () => string | undefined;
  setSession: (session: string) => void;
  getSharedSecret: () => Uint8Array | null;
  setSharedSecret: (key: Uint8Array) => void;
  getDappPublicKey: () => Uint8Array | null;
  setDappPublicKey: (key: Uint8Array) => void;
  getDappSecretKey: () => Uint8Array | null;
  setDappSecretKey: (key: Uint8Array) => void;
  getWalletPublicKey: () => string | null;
  setWalletPublicKey: (key: string) => void;
  /** Whether a callback with this nonce was already taken in this session. */
  hasSeenNonce: (nonce: string) => boolean;
  rememberNonce: (nonce: string) => void;
  /** Erases the instance, stores a fresh box key pair, forgets session and wallet. */
  initializePhantomSession: () => void;
};

const KEYS = {
  session: 'session',
  sharedSecret: 'sharedSecret',
  dappPublicKey: 'dappPublicKey',
  dappSecretKey: 'dappSecretKey',
  walletPublicKey: 'walletPublicKey',
  // Nonces of the answers already taken, so a replayed callback link is refused.
  seenNonces: 'seenNonces',
} as const;

// Enough for every answer of a long session; the oldest are dropped first.
const SEEN_NONCE_LIMIT = 200;

function toBuffer(bytes: Uint8Array): ArrayBuffer {
  return bytes.slice().buffer;
}

function readKey(store: PhantomKeyValue, key: string): Uint8Array | null {
  const buffer = store.getBuffer(key);
  return buffer && buffer.byteLength === KEY_LENGTH ? new Uint8Array(buffer.slice(0)) : null;
}

function readNonces(store: PhantomKeyValue): string[] {
  try {
    const value: unknown = JSON.parse(store.getString(KEYS.seenNonces) ?? '[]');
    return Array.isArray(value) ? value.filter((item) => typeof item === 'string') : [];
  } catch {
    return [];
  }
}

const copy = (bytes: Uint8Array | null) => (bytes ? bytes.slice() : null);

export function createPhantomSession(store: PhantomKeyValue): PhantomSession {
  const memory = {
    session: store.getString(KEYS.session),
    sharedSecret: readKey(store, KEYS.sharedSecret),
    dappPublicKey: readKey(store, KEYS.dappPublicKey),
    dappSecretKey: readKey(store, KEYS.dappSecretKey),
    walletPublicKey: store.getString(KEYS.walletPublicKey) ?? null,
    seenNonces: readNonces(store),
  };

  const setKey =
    (name: 'sharedSecret' | 'dappPublicKey' | 'dappSecretKey') => (bytes: Uint8Array) => {
      store.set(KEYS[name], toBuffer(bytes));
      memory[name] = bytes.slice();
    };

  return {
    getSession: () => memory.session,
    setSession: (session) => {
      store.set(KEYS.session, session);
      memory.session = session;
    },
    getSharedSecret: () => copy(memory.sharedSecret),
    setSharedSecret: setKey('sharedSecret'),
    getDappPublicKey: () => copy(memory.dappPublicKey),
    setDappPublicKey: setKey('dappPublicKey'),
    getDappSecretKey: () => copy(memory.dappSecretKey),
    setDappSecretKey: setKey('dappSecretKey'),
    getWalletPublicKey: () => memory.walletPublicKey,
    setWalletPublicKey: (key) => {
      store.set(KEYS.walletPublicKey, key);
      memory.walletPublicKey = key;
    },
    hasSeenNonce: (nonce) => memory.seenNonces.includes(nonce),
    rememberNonce: (nonce) => {
      memory.seenNonces = [...memory.seenNonces, nonce].slice(-SEEN_NONCE_LIMIT);
      store.set(KEYS.seenNonces, JSON.stringify(memory.seenNonces));
    },
    initializePhantomSession: () => {
      store.clearAll();
      const pair = nacl.box.keyPair();
      memory.session = undefined;
      memory.sharedSecret = null;
      memory.walletPublicKey = null;
      memory.seenNonces = [];
      setKey('dappPublicKey')(pair.publicKey);
      setKey('dappSecretKey')(pair.secretKey);
    },
  };
}

/** An in-memory store, for the browser build and for tests. */
export function memoryKeyValue(): PhantomKeyValue {
  const values = new Map<string, string | ArrayBuffer>();
  return {
    getString: (key) => {
      const value = values.get(key);
      return typeof value === 'string' ? value : undefined;
    },
    getBuffer: (key) => {
      const value = values.get(key);
      return value instanceof ArrayBuffer ? value.slice(0) : undefined;
    },
    set: (key, value) => {
      values.set(key, typeof value === 'string' ? value : value.slice(0));
    },
    clearAll: () => values.clear(),
  };
}
