import type * as NativeDatadog from '@/foundation/logging/datadog';
import { sendLog, sendRumAction, sendRumView } from '@/foundation/logging/sink';

// The browser build has no Datadog SDK (it is native only): monitoring starts, identifies
// and resets as a no-op, and records go to the web sink, which drops them.

export const datadog: typeof NativeDatadog.datadog = {
  init: async () => undefined,
  identify: async () => undefined,
  setPrivyId: async () => undefined,
  reset: async () => undefined,
  log: {
    info: (message, attributes) => sendLog('info', message, attributes),
    warn: (message, attributes) => sendLog('warn', message, attributes),
    error: (message, attributes) => sendLog('error', message, attributes),
    debug: (message, attributes) => sendLog('debug', message, attributes),
  },
  rum: {
    addAction: (type, name, attributes) => sendRumAction(type, name, attributes),
    startView: (key, name, attributes) => sendRumView(key, name, attributes),
  },
};
