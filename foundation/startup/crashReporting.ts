import * as Sentry from '@sentry/react-native';

import { env } from '@/foundation/config/env';
import { scrubBreadcrumb, scrubSentryEvent } from '@/foundation/logging/scrubSecrets';

/** The wallet-connection relay; its connection failures are noise, not faults of the app. */
export const WALLET_CONNECT_RELAY_URL = 'wss://relay.walletconnect.com';

/** Errors raised inside NativeWind's element creation are dropped under this name. */
const STYLING_ELEMENT_FACTORY = 'createInteropElement';

/** An error whose message contains one of these is not sent. */
export const IGNORED_ERRORS: readonly string[] = [
  'CancelledError',
  'ResizeObserver loop limit exceeded',
  'ResizeObserver loop completed with undelivered notifications',
  'Object captured as promise rejection with keys: revert, silent',
  'Object captured as promise rejection with keys: code, data, message',
  `WebSocket connection failed for host: ${WALLET_CONNECT_RELAY_URL}`,
  "'defineProperty' on proxy: trap returned falsish for property 'request'",
  'Cannot redefine property: ethereum',
  `Socket stalled when trying to connect to ${WALLET_CONNECT_RELAY_URL}`,
  STYLING_ELEMENT_FACTORY,
  '发生了SSL错误',
  'Network request failed',
  'User rejected the request',
  'Could not connect to the server',
  'AbortError',
];

type NavigationIntegration = ReturnType<typeof Sentry.reactNavigationIntegration>;
type SentryOptions = NonNullable<Parameters<typeof Sentry.init>[0]>;

export function buildSentryOptions(
  navigation: NavigationIntegration,
  settings: { dsn: string; environment: string },
): SentryOptions {
  return {
    dsn: settings.dsn,
    enabled: true,
    environment: settings.environment,
    tracesSampleRate: 0.3,
    enableStallTracking: false,
    enableNativeFramesTracking: false,
    integrations: [Sentry.dedupeIntegration(), Sentry.httpClientIntegration(), navigation],
    ignoreErrors: [...IGNORED_ERRORS],
    // The RPC address carries the provider's key; no event or breadcrumb leaves with it.
    beforeSend: (event) => scrubSentryEvent(event),
    beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
  };
}

let navigationIntegration: NavigationIntegration | undefined;

/** Creates the navigation tracing first, then starts the crash reporter with it. */
export function startCrashReporting(): void {
  navigationIntegration = Sentry.reactNavigationIntegration();
  Sentry.init(
    buildSentryOptions(navigationIntegration, {
      dsn: env.SENTRY_DSN,
      environment: env.APP_ENV,
    }),
  );
}

/** Hands the navigation container to the tracing created at start-up. */
export function registerNavigationContainer(container: unknown): void {
  navigationIntegration?.registerNavigationContainer(container);
}
