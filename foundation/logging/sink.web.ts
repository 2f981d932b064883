import type { RumActionType } from '@datadog/mobile-react-native';

import type * as NativeSink from '@/foundation/logging/sink';

// Datadog's SDK is native only: in a browser its records have nowhere to go, so the
// sink takes them and drops them. Crash reports still reach Sentry.

export type Attributes = NativeSink.Attributes;
export type DatadogLogLevel = NativeSink.DatadogLogLevel;

// The SDK's action kinds are texts equal to their names.
export const RUM_ACTION_TYPES: typeof NativeSink.RUM_ACTION_TYPES = {
  BACK: 'BACK' as RumActionType,
  SCROLL: 'SCROLL' as RumActionType,
  TAP: 'TAP' as RumActionType,
  CUSTOM: 'CUSTOM' as RumActionType,
  SWIPE: 'SWIPE' as RumActionType,
};

export const toSafeAttributes: typeof NativeSink.toSafeAttributes = () => ({});
export const sendLog: typeof NativeSink.sendLog = () => undefined;
export const sendRumAction: typeof NativeSink.sendRumAction = () => undefined;
export const sendRumView: typeof NativeSink.sendRumView = () => undefined;
