/*
 * Starts crash reporting against a mocked Sentry and examines the options that reach its init
 * call. The cases then use what they find there: the navigation integration, and the two hooks
 * that clean events and breadcrumbs before they leave the app.
 */
import * as Sentry from '@sentry/react-native';

import { env } from '@/foundation/config/env';
import {
  registerNavigationContainer,
  startCrashReporting,
} from '@/foundation/startup/crashReporting';

type Options = NonNullable<Parameters<typeof Sentry.init>[0]>;

function startAndReadOptions(): Options {
  startCrashReporting();
  // Takes the latest call, because each case starts the reporter again and earlier calls may still
  // be recorded.
  const options = jest.mocked(Sentry.init).mock.calls.at(-1)?.[0];
  if (!options) throw new Error('the crash reporter was not started');
  return options;
}

const rpcUrl = env.RPC_PROVIDER_URL;
const rpcKey = new URL(rpcUrl).search.slice(1);

describe('startCrashReporting', () => {
  it('starts with the navigation tracing it created and later gives it the container', () => {
    const integration = { name: 'ReactNavigation', registerNavigationContainer: jest.fn() };
    // Has to be queued before start-up, which creates the integration during that call.
    jest.mocked(Sentry.reactNavigationIntegration).mockReturnValueOnce(integration as never);

    const options = startAndReadOptions();
    const container = { current: 'navigation container' };
    registerNavigationContainer(container);

    expect(options.integrations).toContain(integration);
    expect(integration.registerNavigationContainer).toHaveBeenCalledWith(container);
  });

  it('keeps the RPC key out of a failed-request event and its breadcrumbs', async () => {
    const { beforeSend, beforeBreadcrumb } = startAndReadOptions();
    // The key sits in four places here: message, request address, query string and breadcrumb
    // address. Cleaning the request address alone would not pass.
    const event = {
      message: `HTTP Client Error with status code: 500 at ${rpcUrl}`,
      request: { url: rpcUrl, method: 'POST', query_string: rpcKey },
      breadcrumbs: [{ category: 'fetch', data: { url: rpcUrl, method: 'POST' } }],
    };

    const sent = await beforeSend?.(event as never, {});
    const crumb = beforeBreadcrumb?.({ category: 'xhr', data: { url: rpcUrl } }, {});

    expect(JSON.stringify(sent)).not.toContain(rpcKey);
    expect(JSON.stringify(crumb)).not.toContain(rpcKey);
    expect(sent?.request?.url).toBe(rpcUrl.split('?')[0]);
  });
});
