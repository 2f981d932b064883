import type * as NativeStore from '@/foundation/storage/localSessionStore';
import { createWebKeyValueStore } from '@/foundation/storage/keyValueStore';

// The tab's own, like the app's store in a browser: each tab signs in on its own.
export const localSessionStore: typeof NativeStore.localSessionStore = createWebKeyValueStore(
  () => window.sessionStorage,
  'orvane-local-sign-in',
);
