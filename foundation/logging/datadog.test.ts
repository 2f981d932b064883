/*
 * Checks the monitoring wrapper against mocked SDKs, in two groups. The settings group works on
 * plain values: which missing setting is named, and which configuration complete settings give.
 * The other group calls the shared datadog object and looks at what reaches the SDK, and at where
 * a rejected SDK call ends up. In the failure cases the caller's promise must still resolve, while
 * the error goes to the crash reporter.
 */
import { DdLogs, DdSdkReactNative } from '@datadog/mobile-react-native';
import * as Sentry from '@sentry/react-native';

import {
  assertDatadogSettings,
  buildDatadogConfiguration,
  datadog,
  formatNativeVersion,
  scrubErrorEvent,
  scrubResourceEvent,
} from '@/foundation/logging/datadog';

/**
 * The valid baseline. Each refusal row spreads it and blanks the fields it is about, so nothing
 * else can cause the error.
 */
const complete = {
  DATA_DOG_CLIENT_TOKEN: 'pub-token',
  DATA_DOG_APPLICATION_ID: 'app-id',
  APP_ENV: 'preview',
};

beforeEach(() => jest.clearAllMocks());

describe('Datadog settings', () => {
  it.each([
    [
      { ...complete, DATA_DOG_CLIENT_TOKEN: '' },
      'EXPO_PUBLIC_DATA_DOG_CLIENT_TOKEN is not defined',
    ],
    [
      { ...complete, DATA_DOG_APPLICATION_ID: '' },
      'EXPO_PUBLIC_DATA_DOG_APPLICATION_ID is not defined',
    ],
    [{ ...complete, APP_ENV: '' }, 'EXPO_PUBLIC_APP_ENV is not defined'],
    [
      { DATA_DOG_APPLICATION_ID: '', APP_ENV: '' },
      'EXPO_PUBLIC_DATA_DOG_CLIENT_TOKEN is not defined',
    ],
    [
      { ...complete, DATA_DOG_APPLICATION_ID: '', APP_ENV: '' },
      'EXPO_PUBLIC_DATA_DOG_APPLICATION_ID is not defined',
    ],
  ])('refuses %j', (settings, message) => {
    // The last two rows miss several settings at once and expect the first in checking order to be
    // named. In the fourth row the token key is absent, not empty, and must be refused just the
    // same.
    expect(() => assertDatadogSettings(settings)).toThrow(message);
  });

  it('builds the SDK configuration from complete settings', () => {
    const config = buildDatadogConfiguration(complete, formatNativeVersion('1.4.0', '112'));

    expect(config).toMatchObject({
      clientToken: 'pub-token',
      env: 'preview',
      service: 'android',
      version: '1.4.0 (112)',
      rumConfiguration: {
        applicationId: 'app-id',
        trackInteractions: true,
        trackResources: true,
        trackErrors: true,
        nativeCrashReportEnabled: true,
        sessionSampleRate: 100,
        resourceTraceSampleRate: 100,
        nativeInteractionTracking: true,
        resourceEventMapper: scrubResourceEvent,
        errorEventMapper: scrubErrorEvent,
      },
    });
    // Only the presence of a log mapper is checked here, whereas the two RUM mappers above are
    // compared by identity.
    expect(config.logsConfiguration?.logEventMapper).toEqual(expect.any(Function));
  });
});

describe('datadog', () => {
  it('starts the SDK, and a failed start goes to the crash reporter instead of the caller', async () => {
    await datadog.init();
    expect(DdSdkReactNative.initialize).toHaveBeenCalledWith(
      expect.objectContaining({ service: 'android' }),
    );

    const failure = new Error('native module missing');
    // Rejects the next initialize call only, so later tests get the mock's usual behaviour back.
    jest.mocked(DdSdkReactNative.initialize).mockRejectedValueOnce(failure);
    await expect(datadog.init()).resolves.toBeUndefined();
    expect(Sentry.captureException).toHaveBeenCalledWith(failure);
  });

  it('identifies the user with the monitoring record', async () => {
    // The empty name must not reach the SDK: the expected call below has no name key, and an empty
    // string there would fail the match.
    await datadog.identify({
      id: 'u1',
      name: '',
      username: 'jane',
      privyWalletAddress: 'Wallet1',
      hasMigrated: true,
      hasGraduated: false,
      states: { 'trade-risk-disclaimer': true },
    });

    expect(DdSdkReactNative.setUserInfo).toHaveBeenCalledWith({
      id: 'u1',
      extraInfo: {
        username: 'jane',
        privyWalletAddress: 'Wallet1',
        hasMigrated: true,
        hasGraduated: false,
        hasAcceptedTradeRiskDisclaimer: true,
      },
    });
  });

  it.each([
    [
      'identify',
      () => datadog.identify({ id: 'u1', username: 'jane' }),
      'Failed to set user in data dog',
    ],
    ['setPrivyId', () => datadog.setPrivyId('did:privy:1'), 'Failed to set privy id in data dog'],
  ])('reports a failed %s under SIGN_IN', async (_name, call, message) => {
    const failure = new Error('bridge down');
    jest.mocked(DdSdkReactNative.setUserInfo).mockRejectedValueOnce(failure);

    await expect(call()).resolves.toBeUndefined();

    // One failure is seen in two places: the crash reporter gets the error object itself, and the
    // remote log gets the error's text as its line, with the wrapper's own message among the
    // attributes.
    expect(Sentry.captureException).toHaveBeenCalledWith(
      failure,
      expect.objectContaining({ level: 'error' }),
    );
    expect(DdLogs.error).toHaveBeenCalledWith(
      'bridge down',
      expect.objectContaining({ action: 'SIGN_IN', message }),
    );
  });

  it('forgets the user and pending data on reset', async () => {
    await datadog.reset();

    expect(DdSdkReactNative.clearUserInfo).toHaveBeenCalled();
    expect(DdSdkReactNative.clearAllData).toHaveBeenCalled();
  });
});
