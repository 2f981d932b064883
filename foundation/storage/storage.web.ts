import type * as NativeStorage from '@/foundation/storage/storage';
import { createWebKeyValueStore } from '@/foundation/storage/keyValueStore';

// In a browser the store belongs to its tab, as the sign-in session does: two tabs signed
// in as two accounts must not read (or keep rewriting) each other's cached profile and
// balances, which one shared localStorage would let them do. A reload keeps it.
export const storage: typeof NativeStorage.storage = createWebKeyValueStore(
  () => window.sessionStorage,
  'orvane',
);
