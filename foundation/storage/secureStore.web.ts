import type * as NativeSecureStore from '@/foundation/storage/secureStore';

// A browser has no keystore. The web build is a development and test tool, so its secrets
// live in this tab's session storage: gone when the tab closes, never shared across tabs.
const PREFIX = 'orvane-secure:';

export const secureStore: typeof NativeSecureStore.secureStore = {
  get: async (key) => window.sessionStorage.getItem(PREFIX + key),
  set: async (key, value) => window.sessionStorage.setItem(PREFIX + key, value),
  remove: async (key) => window.sessionStorage.removeItem(PREFIX + key),
};
