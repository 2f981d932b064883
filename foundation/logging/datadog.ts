/*
 * Wraps the native Datadog SDK: it checks the settings, builds the configuration once, starts
 * monitoring, and ties records to the signed-in user. The mappers placed in the configuration
 * scrub error, log and resource events, and drop a resource event whose address carries a secret.
 * The exported object is what callers use; its log and rum methods only pass records on to the
 * sink. Failures to set the user are caught and reported through logError, so signing in does not
 * depend on monitoring.
 */
import {
  CoreConfiguration,
  DdSdkReactNative,
  LogsConfiguration,
  RumConfiguration,
  TrackingConsent,
  type LogsConfigurationOptions,
  type RumActionType,
  type RumConfigurationOptions,
} from '@datadog/mobile-react-native';
import * as Sentry from '@sentry/react-native';
import * as Application from 'expo-application';

import { env } from '@/foundation/config/env';
import { logError } from '@/foundation/logging/logError';
import { isSecretBearingUrl, scrubText, scrubValue } from '@/foundation/logging/scrubSecrets';
import { sendLog, sendRumAction, sendRumView, type Attributes } from '@/foundation/logging/sink';

/**
 * Each field is optional because a build may lack it; assertDatadogSettings narrows this type to
 * one where all are present.
 */
export type DatadogSettings = {
  DATA_DOG_CLIENT_TOKEN?: string;
  DATA_DOG_APPLICATION_ID?: string;
  APP_ENV?: string;
};

// Checked in this order; the message names the variable as the build environment spells it.
const REQUIRED_SETTINGS = [
  ['DATA_DOG_CLIENT_TOKEN', 'EXPO_PUBLIC_DATA_DOG_CLIENT_TOKEN'],
  ['DATA_DOG_APPLICATION_ID', 'EXPO_PUBLIC_DATA_DOG_APPLICATION_ID'],
  ['APP_ENV', 'EXPO_PUBLIC_APP_ENV'],
] as const;

export function assertDatadogSettings(
  settings: DatadogSettings,
): asserts settings is Required<DatadogSettings> {
  for (const [key, name] of REQUIRED_SETTINGS) {
    // An empty string counts as missing, like undefined. The loop stops at the first gap, so a
    // build that lacks all three hears only about the client token.
    if (!settings[key]) throw new Error(`${name} is not defined`);
  }
}

/** "1.4.0 (112)": the store version and the build number. */
export function formatNativeVersion(
  applicationVersion: string | null,
  buildVersion: string | null,
): string {
  // Only null is replaced: version "1.4.0" with a null build gives "1.4.0 (unknown)".
  return `${applicationVersion ?? 'unknown'} (${buildVersion ?? 'unknown'})`;
}

/**
 * The mapper types are taken from the SDK's own option types, so a changed signature there shows
 * up as a type error here. NonNullable removes the undefined of an optional field.
 */
type ResourceEventMapper = NonNullable<RumConfigurationOptions['resourceEventMapper']>;
type ErrorEventMapper = NonNullable<RumConfigurationOptions['errorEventMapper']>;
type LogEventMapper = NonNullable<LogsConfigurationOptions['logEventMapper']>;
type ResourceEvent = Parameters<ResourceEventMapper>[0];

/**
 * Collects the request's address from both places it may stand in. An event with neither gives an
 * empty list, which the resource mapper treats as nothing to hide.
 */
function resourceUrls(event: ResourceEvent): string[] {
  // The cast leaves both fields unknown, so the type guard in the filter has to prove that each
  // one is a string.
  const request = event.resourceContext as
    { responseURL?: unknown; _datadog_xhr?: { url?: unknown } } | undefined;
  return [request?.responseURL, request?._datadog_xhr?.url].filter(
    (url): url is string => typeof url === 'string' && url !== '',
  );
}

/**
 * The SDK hands a resource's URL to the native side when the request starts, before
 * any mapper runs, so a mapper cannot rewrite it. A request to the key-bearing RPC
 * address is therefore dropped from monitoring instead.
 */
export const scrubResourceEvent: ResourceEventMapper = (event) => {
  // Returning null drops the event. One matching address is enough, even if the other one does not
  // match.
  if (resourceUrls(event).some(isSecretBearingUrl)) return null;
  return { ...event, context: scrubValue(event.context) };
};

/**
 * The spread comes first so that the scrubbed fields replace the raw ones; placed last, it would
 * put the raw text back.
 */
export const scrubErrorEvent: ErrorEventMapper = (event) => ({
  ...event,
  message: scrubText(event.message),
  stacktrace: scrubText(event.stacktrace),
  context: scrubValue(event.context),
});

/**
 * Error message and stack trace are optional on a log event. Spreading false adds nothing, so a
 * key that was undefined is not passed to scrubText.
 */
export const scrubLogEvent: LogEventMapper = (event) => ({
  ...event,
  message: scrubText(event.message),
  context: scrubValue(event.context),
  ...(event.errorMessage !== undefined && { errorMessage: scrubText(event.errorMessage) }),
  ...(event.stacktrace !== undefined && { stacktrace: scrubText(event.stacktrace) }),
});

export function buildDatadogConfiguration(
  settings: DatadogSettings,
  version: string,
): CoreConfiguration {
  // Must come before the constructor: it throws on a gap, and it is what lets the compiler accept
  // the settings below as plain strings.
  assertDatadogSettings(settings);
  return new CoreConfiguration(
    settings.DATA_DOG_CLIENT_TOKEN,
    settings.APP_ENV,
    TrackingConsent.GRANTED,
    {
      service: 'android',
      version,
      logsConfiguration: new LogsConfiguration({ logEventMapper: scrubLogEvent }),
      rumConfiguration: new RumConfiguration(settings.DATA_DOG_APPLICATION_ID, true, true, true, {
        nativeCrashReportEnabled: true,
        sessionSampleRate: 100,
        resourceTraceSampleRate: 100,
        nativeInteractionTracking: true,
        resourceEventMapper: scrubResourceEvent,
        errorEventMapper: scrubErrorEvent,
      }),
    },
  );
}

let configuration: CoreConfiguration | undefined;
function getConfiguration(): CoreConfiguration {
  // Built on first use and kept for later calls. If the build throws, nothing is stored, so the
  // next call checks the settings again.
  configuration ??= buildDatadogConfiguration(
    env,
    formatNativeVersion(Application.nativeApplicationVersion, Application.nativeBuildVersion),
  );
  return configuration;
}

/** The user fields that monitoring records; `CurrentUser` carries all of them. */
export type DatadogUser = {
  id: string | number;
  name?: string | null;
  username: string;
  privyWalletAddress?: string | null;
  hasMigrated?: boolean | null;
  hasGraduated?: boolean | null;
  states?: Record<string, boolean | undefined> | null;
};

/**
 * Turns the id into text (42 becomes "42") and leaves the name key out when the name is null or
 * empty. The disclaimer flag is true only for a stored true; missing states or a missing entry
 * give false.
 */
export function toDatadogUserInfo(user: DatadogUser) {
  return {
    id: String(user.id),
    ...(user.name ? { name: user.name } : {}),
    extraInfo: {
      username: user.username,
      privyWalletAddress: user.privyWalletAddress,
      hasMigrated: user.hasMigrated,
      hasGraduated: user.hasGraduated,
      hasAcceptedTradeRiskDisclaimer: user.states?.['trade-risk-disclaimer'] === true,
    },
  };
}

export const datadog = {
  /**
   * Starts monitoring. Missing settings throw at once (the build is unusable); a failure
   * of the SDK itself goes to the crash reporter and start-up carries on.
   */
  init(): Promise<void> {
    // Runs outside the promise chain, and init is not async, so missing settings throw
    // synchronously; a catch on the returned promise would not see them.
    const config = getConfiguration();
    return DdSdkReactNative.initialize(config).catch((error: unknown) => {
      Sentry.captureException(error);
    });
  },

  async identify(user: DatadogUser): Promise<void> {
    try {
      await DdSdkReactNative.setUserInfo(toDatadogUserInfo(user));
    } catch (error) {
      logError({
        type: 'CUSTOM',
        action: 'SIGN_IN',
        level: 'error',
        message: 'Failed to set user in data dog',
        error,
      });
    }
  },

  async setPrivyId(id: string): Promise<void> {
    try {
      // Sends the id alone, without the extra fields that identify adds.
      await DdSdkReactNative.setUserInfo({ id });
    } catch (error) {
      logError({
        type: 'CUSTOM',
        action: 'SIGN_IN',
        level: 'error',
        message: 'Failed to set privy id in data dog',
        error,
      });
    }
  },

  /** Sign-out: forget the user and drop whatever has not been sent yet. */
  async reset(): Promise<void> {
    // The two steps run in sequence and are not caught here: a rejection reaches the caller, and
    // the data is cleared only after the user has been.
    await DdSdkReactNative.clearUserInfo();
    await DdSdkReactNative.clearAllData();
  },

  log: {
    info: (message: string, attributes?: Attributes) => sendLog('info', message, attributes),
    warn: (message: string, attributes?: Attributes) => sendLog('warn', message, attributes),
    error: (message: string, attributes?: Attributes) => sendLog('error', message, attributes),
    debug: (message: string, attributes?: Attributes) => sendLog('debug', message, attributes),
  },

  rum: {
    addAction: (type: RumActionType, name: string, attributes?: Attributes) =>
      sendRumAction(type, name, attributes),
    startView: (key: string, name: string, attributes?: Attributes) =>
      sendRumView(key, name, attributes),
  },
};
