import bs58 from 'bs58';
import { Buffer } from 'buffer';
import nacl from 'tweetnacl';

// Phantom's deep-link protocol v1 on the wire: every binary value is base58 text and every
// payload after connect is a NaCl box (X25519, XSalsa20-Poly1305) under the shared key.
// Pure code, so the app, the stand-in Phantom and Jest all use the very same rules.

export const KEY_LENGTH = nacl.box.publicKeyLength;
export const NONCE_LENGTH = nacl.box.nonceLength;
export const SIGNATURE_LENGTH = nacl.sign.signatureLength;

export type JsonRecord = Record<string, unknown>;

/** Bytes of base58 text, or null for text that is not base58 or not `length` bytes long. */
export function decodeBase58(text: unknown, length?: number): Uint8Array | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    const bytes = bs58.decode(text);
    return length === undefined || bytes.length === length ? bytes : null;
  } catch {
    return null;
  }
}

export function encodeBase58(bytes: Uint8Array): string {
  return bs58.encode(bytes);
}

/** Standard base64 of the bytes that base58 `text` stands for ("" for ""). */
export function base58ToBase64(text: string): string {
  if (text === '') return '';
  return Buffer.from(bs58.decode(text)).toString('base64');
}

/** A request's sub-path: "v1/" + method + "?" + the form-encoded parameters in order. */
export function buildUrl(method: string, params: readonly (readonly [string, string])[]): string {
  return `v1/${method}?${new URLSearchParams(params.map(([key, value]) => [key, value])).toString()}`;
}

/** Seals `payload` as UTF-8 JSON under a fresh nonce; nothing without a shared key. */
export function encryptPayload(
  payload: JsonRecord,
  sharedSecret: Uint8Array | null | undefined,
): { nonce: Uint8Array; sealed: Uint8Array } | undefined {
  if (!sharedSecret) return undefined;
  const nonce = nacl.randomBytes(NONCE_LENGTH);
  const sealed = nacl.box.after(Buffer.from(JSON.stringify(payload), 'utf8'), nonce, sharedSecret);
  return { nonce, sealed };
}

/**
 * Opens a sealed base58 `data` with base58 `nonce`: the record, or null when anything is
 * off (no key, bad base58, a nonce of the wrong length, a box that does not open, text
 * that is not a JSON object). Never throws: callback links come from outside.
 */
export function decryptPayload(
  data: unknown,
  nonce: unknown,
  sharedSecret: Uint8Array | null | undefined,
): JsonRecord | null {
  if (!sharedSecret || sharedSecret.length !== KEY_LENGTH) return null;
  const box = decodeBase58(data);
  const nonceBytes = decodeBase58(nonce, NONCE_LENGTH);
  if (!box || !nonceBytes) return null;
  const opened = nacl.box.open.after(box, nonceBytes, sharedSecret);
  if (!opened) return null;
  try {
    const value: unknown = JSON.parse(Buffer.from(opened).toString('utf8'));
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as JsonRecord)
      : null;
  } catch {
    return null;
  }
}

/** The NaCl box key shared with the peer, or null for a peer key of the wrong shape. */
export function sharedSecretFor(peerPublicKey: unknown, secretKey: Uint8Array): Uint8Array | null {
  const key = decodeBase58(peerPublicKey, KEY_LENGTH);
  return key ? nacl.box.before(key, secretKey) : null;
}
