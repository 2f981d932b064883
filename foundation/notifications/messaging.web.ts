import type { Messaging } from './messaging';

// Browsers get no push service from this app: the device never counts as registered, so
// registration stops before asking for a token, and no listener ever fires.
const none = () => () => undefined;

export const messaging: Messaging = {
  canRegister: () => false,
  getToken: async () => null,
  getAPNSToken: async () => null,
  subscribeToTopic: async () => undefined,
  onTokenRefresh: none,
  getInitialNotification: async () => null,
  onMessage: none,
  onNotificationOpenedApp: none,
};
