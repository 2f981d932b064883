import { createMMKV } from 'react-native-mmkv';
import nacl from 'tweetnacl';

import { createPhantomSession, type PhantomSession } from '@/foundation/phantom/phantomSession';
import { secureStore } from '@/foundation/storage/secureStore';

// The session's own store instance, encrypted at rest with AES-256 under a key that
// only the phone's keystore holds. The key is made on first use.

export const PHANTOM_STORE_ID = 'phantom-wallet-provider';
export const PHANTOM_STORE_KEY_NAME = 'phantom-wallet-provider-key';

const hex = (bytes: Uint8Array) =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

async function encryptionKey(): Promise<string> {
  const stored = await secureStore.get(PHANTOM_STORE_KEY_NAME);
  if (stored && stored.length === 32) return stored;
  // 16 random bytes as 32 hex characters: the 32-byte key AES-256 takes.
  const fresh = hex(nacl.randomBytes(16));
  await secureStore.set(PHANTOM_STORE_KEY_NAME, fresh);
  return fresh;
}

export async function openPhantomSession(): Promise<PhantomSession> {
  const store = createMMKV({
    id: PHANTOM_STORE_ID,
    encryptionKey: await encryptionKey(),
    encryptionType: 'AES-256',
  });
  return createPhantomSession(store);
}
