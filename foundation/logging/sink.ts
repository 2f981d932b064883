import { DdLogs, DdRum, RumActionType } from '@datadog/mobile-react-native';

import type { ReportType } from '@/foundation/logging/reportTypes';
import { scrubText } from '@/foundation/logging/scrubSecrets';
import { toSerializable } from '@/foundation/logging/serialize';

// The single way out to Datadog logs and RUM: every record is made plain (no bigint,
// no cycle) and scrubbed of the RPC key before the SDK sees it. The SDK's own failures
// stay inside the SDK; logging never throws into the caller.

export type Attributes = Record<string, unknown>;

/** The monitoring action kind for each kind of report. */
export const RUM_ACTION_TYPES: Readonly<Record<ReportType, RumActionType>> = {
  BACK: RumActionType.BACK,
  SCROLL: RumActionType.SCROLL,
  TAP: RumActionType.TAP,
  CUSTOM: RumActionType.CUSTOM,
  SWIPE: RumActionType.SWIPE,
};
export type DatadogLogLevel = 'debug' | 'info' | 'warn' | 'error';

export function toSafeAttributes(attributes: Attributes | undefined): Record<string, unknown> {
  const plain = toSerializable(attributes ?? {}, { mapString: scrubText });
  return typeof plain === 'object' && plain !== null && !Array.isArray(plain) ? plain : {};
}

function fireAndForget(send: () => Promise<unknown> | undefined): void {
  try {
    void send()?.catch(() => undefined);
  } catch {
    // Ignored on purpose, see above.
  }
}

export function sendLog(level: DatadogLogLevel, message: string, attributes?: Attributes): void {
  const text = scrubText(message);
  const context = toSafeAttributes(attributes);
  fireAndForget(() => DdLogs[level](text, context));
}

export function sendRumAction(type: RumActionType, name: string, attributes?: Attributes): void {
  const context = toSafeAttributes(attributes);
  fireAndForget(() => DdRum.addAction(type, scrubText(name), context));
}

export function sendRumView(key: string, name: string, attributes?: Attributes): void {
  const context = toSafeAttributes(attributes);
  fireAndForget(() => DdRum.startView(key, scrubText(name), context));
}
