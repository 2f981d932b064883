import type * as NativeStorage from '@/foundation/phantom/phantomStorage';
import { createPhantomSession, memoryKeyValue } from '@/foundation/phantom/phantomSession';

// A browser offers no encrypted store (MMKV's web build refuses a key) and Phantom's
// deep links do not come back to a tab, so the web build keeps the session in memory.

export const PHANTOM_STORE_ID = 'phantom-wallet-provider';
export const PHANTOM_STORE_KEY_NAME = 'phantom-wallet-provider-key';

export const openPhantomSession: typeof NativeStorage.openPhantomSession = async () =>
  createPhantomSession(memoryKeyValue());
