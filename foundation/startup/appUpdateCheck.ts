import * as Sentry from '@sentry/react-native';
import * as Updates from 'expo-updates';

import { isLocalMode } from '@/foundation/config/env';
import { logInfo } from '@/foundation/logging/logError';

// How long the app must have been away before coming back checks for an update again.
export const UPDATE_CHECK_AWAY_MINUTES = 15;
const MINUTE_MS = 60_000;

export type UpdateCheckClock = Readonly<{
  lastForegroundAt?: number;
  wentToBackgroundAt?: number;
}>;

/**
 * One step of the update-check clock for a foreground flag seen at `now`: the next
 * clock, and whether to run the update routine. The first time in the foreground always
 * checks; later, only a return after more than 15 whole minutes away does.
 */
export function nextUpdateCheck(
  clock: UpdateCheckClock,
  isForeground: boolean,
  now: number,
): { clock: UpdateCheckClock; check: boolean } {
  if (!isForeground) return { clock: { ...clock, wentToBackgroundAt: now }, check: false };
  const { lastForegroundAt, wentToBackgroundAt } = clock;
  const check =
    lastForegroundAt === undefined ||
    (wentToBackgroundAt !== undefined &&
      Math.floor((now - wentToBackgroundAt) / MINUTE_MS) > UPDATE_CHECK_AWAY_MINUTES);
  return { clock: { ...clock, lastForegroundAt: now }, check };
}

export type UpdateEnvironment = Readonly<{
  /** The update service's own switch (off when the build has no update address). */
  updatesEnabled: boolean;
  /** A development build: the update service refuses every call there. */
  development: boolean;
  /** Local mode talks to loopback only; no update server belongs to it. */
  localMode: boolean;
}>;

export const appUpdateEnvironment: UpdateEnvironment = {
  updatesEnabled: Updates.isEnabled,
  development: __DEV__,
  localMode: isLocalMode,
};

/** Whether this run checks for over-the-air updates at all. */
export function updatesApply(environment: UpdateEnvironment): boolean {
  return environment.updatesEnabled && !environment.development && !environment.localMode;
}

/** The service's answer that updates are off here: a setting of the build, not a fault. */
function isUpdatesDisabled(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === 'ERR_UPDATES_DISABLED'
  );
}

export type UpdateService = Pick<
  typeof Updates,
  'checkForUpdateAsync' | 'fetchUpdateAsync' | 'reloadAsync'
>;

/**
 * Asks for an update, downloads it and restarts on it when the download brought a new
 * one. Never fails: a failure goes to the crash reporter and the current code runs on;
 * the service's refusal where updates are off is only noted.
 */
export async function runUpdateRoutine(service: UpdateService = Updates): Promise<void> {
  try {
    const available = await service.checkForUpdateAsync();
    if (!available.isAvailable) return;
    const fetched = await service.fetchUpdateAsync();
    if (fetched.isNew) await service.reloadAsync();
  } catch (error) {
    if (isUpdatesDisabled(error)) {
      logInfo({
        type: 'CUSTOM',
        action: 'APP_UPDATE_CHECK',
        message: 'Over-the-air updates are off in this build',
      });
      return;
    }
    Sentry.captureException(error);
  }
}
