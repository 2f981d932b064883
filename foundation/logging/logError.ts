/*
 * Turns one report into entries in several monitoring services. For a failure, the crash reporter
 * runs first because the event id it returns is copied into the log record and the RUM action, so
 * the three can be matched. A notable step takes a lighter path through the log, a breadcrumb and
 * a RUM action. Both paths look up the RUM type last, so an unknown type throws after the earlier
 * services have had the report.
 */
import type { RumActionType } from '@datadog/mobile-react-native';
import * as Sentry from '@sentry/react-native';

import { logger } from '@/foundation/logging/logger';
import type { LogAction, ReportLevel, ReportType } from '@/foundation/logging/reportTypes';
import { scrubText, scrubValue } from '@/foundation/logging/scrubSecrets';
import {
  RUM_ACTION_TYPES,
  sendRumAction,
  toSafeAttributes,
  type Attributes,
} from '@/foundation/logging/sink';
import { safeJsonStringify, toSerializable } from '@/foundation/logging/serialize';

export type { LogAction, ReportLevel, ReportType } from '@/foundation/logging/reportTypes';

export type TagValue = string | number | boolean | null | undefined;

export type ErrorReport = {
  type: ReportType;
  /** The caught value: an error, a string or anything else. */
  error?: unknown;
  message: string;
  action: LogAction;
  /** Shared by every report of one flow (an upload, a presale launch). */
  traceId?: string;
  indexedTags?: Record<string, TagValue>;
  level: ReportLevel;
  unindexedExtra?: Attributes;
};

export type InfoReport = {
  type: ReportType;
  message: string;
  action: LogAction;
  traceId?: string;
  data?: Attributes;
};

export function getDDogRumActionType(type: ReportType): RumActionType {
  // The cast adds `undefined` because a type that slipped past the compiler finds no entry at run
  // time.
  const actionType = RUM_ACTION_TYPES[type] as RumActionType | undefined;
  if (!actionType) throw new Error(`Unknown type: ${String(type)}`);
  return actionType;
}

/**
 * `fatal` maps to `error` because the logger's own `fatal` goes out at debug level.
 */
const LOG_METHOD: Record<ReportLevel, 'debug' | 'error' | 'info' | 'warn'> = {
  debug: 'debug',
  error: 'error',
  fatal: 'error',
  info: 'info',
  log: 'info',
  warning: 'warn',
};

function captureCrashReport(report: ErrorReport): string | undefined {
  const { error } = report;
  // A missing, null, zero or empty-string error creates no crash event; the log and the RUM action
  // still go out, with `sentryEventId` undefined.
  if (!error) return undefined;
  // A thrown string `boom` becomes an Error whose message is `"boom"`, quotation marks included,
  // because it passes through JSON first.
  const exception = error instanceof Error ? error : new Error(scrubText(safeJsonStringify(error)));
  return Sentry.captureException(exception, {
    tags: scrubValue({ ...report.indexedTags, action: report.action, traceId: report.traceId }),
    extra: toSafeAttributes({ ...report.unindexedExtra, message: report.message }),
    level: report.level,
  });
}

function logLineText(report: ErrorReport): string {
  const { error } = report;
  if (typeof error === 'string') return error;
  if (error instanceof Error) {
    try {
      // `message` can be a getter that throws, or hold something other than a string.
      return String(error.message);
    } catch {
      return report.message;
    }
  }
  return report.message;
}

/**
 * Reports one failure to the crash reporter, the remote log and a RUM action, in that
 * order. It does not wait for any of them.
 */
export function logError(report: ErrorReport): void {
  const text = logLineText(report);
  const sentryEventId = captureCrashReport(report);
  const error = toSerializable(report.error);
  const { indexedTags, unindexedExtra, action, message, level, traceId } = report;

  // The fixed fields follow the spreads, so a tag named `level` or `error` cannot replace the
  // report's own value.
  logger[LOG_METHOD[level] ?? 'error'](
    {
      ...indexedTags,
      ...unindexedExtra,
      error,
      action,
      message,
      level,
      traceId,
      sentryEventId,
    },
    text,
  );

  sendRumAction(getDDogRumActionType(report.type), action, {
    ...indexedTags,
    ...unindexedExtra,
    error,
    level,
    message,
    traceId,
    sentryEventId,
  });
}

/** Reports one notable step: remote log, crash-reporter breadcrumb and RUM action. */
export function logInfo(report: InfoReport): void {
  const { action, traceId, message, data } = report;
  // Here `data` is spread last, so a key such as `action` inside it replaces the report's value.
  logger.info({ action, traceId, ...data }, message);
  Sentry.addBreadcrumb({
    category: action,
    level: 'info',
    message: scrubText(message),
    // The crash reporter counts breadcrumb time in seconds.
    timestamp: Date.now() / 1000,
  });
  sendRumAction(getDDogRumActionType(report.type), action, {
    message,
    level: 'info',
    ...data,
  });
}
