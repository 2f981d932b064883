import * as Sentry from '@sentry/react-native';
import { Mixpanel } from 'mixpanel-react-native';

import { env } from '@/foundation/config/env';
import type { AnalyticsEvent, AnalyticsEventArgs } from '@/foundation/logging/analyticsEvents';

let client: Mixpanel | undefined;
function getClient(): Mixpanel {
  // Automatic events off: the app sends only the events it names.
  client ??= new Mixpanel(env.MIXPANEL_PROJECT_TOKEN, false);
  return client;
}

export const mixpanel = {
  track<E extends AnalyticsEvent>(event: E, ...[properties]: AnalyticsEventArgs<E>): void {
    getClient().track(event, properties);
  },
  identify(id: string): Promise<void> {
    return getClient()
      .identify(id)
      .catch((error: unknown) => {
        Sentry.captureException(error);
      });
  },
  reset(): void {
    getClient().reset();
  },
};

/** Starts analytics with tracking on. Start-up does not wait for it. */
export function initMixpanel(): Promise<void> {
  return getClient()
    .init(false)
    .catch((error: unknown) => {
      Sentry.captureException(error);
    });
}
