import * as Sentry from '@sentry/react-native';
import { useEffect } from 'react';

import { useAuthenticationStatus } from '@/foundation/auth/useAuthenticationStatus';
import { useMe } from '@/foundation/auth/useMe';
import {
  createAndroidNotificationChannels,
  ensureNotificationPermission,
} from '@/foundation/notifications/systemNotifications';
import {
  useInitMessaging,
  type RegisterForPush,
  type StopListening,
} from '@/foundation/notifications/useInitMessaging';

/** How long a signed-in session with a loaded user must hold before registering. */
export const PUSH_REGISTRATION_DELAY_MS = 3000;

/** Channels, then permission, then registration; stops early when permission is refused. */
export async function enablePushNotifications(
  register: RegisterForPush,
): Promise<StopListening | undefined> {
  try {
    await createAndroidNotificationChannels();
    if (!(await ensureNotificationPermission())) return undefined;
  } catch (error) {
    Sentry.captureException(error);
    return undefined;
  }
  return register();
}

/**
 * Registers for pushes 3000 ms after the user is signed in with a loaded current user
 * (after sign-in, and at each start of a signed-in app). Any change of either status
 * within that time cancels it, and a later change stops listening for token refreshes.
 */
export function usePushNotifications(): void {
  const authStatus = useAuthenticationStatus();
  const { status: meStatus } = useMe();
  const register = useInitMessaging();

  useEffect(() => {
    if (authStatus !== 'authenticated' || meStatus !== 'success') return undefined;
    let active = true;
    let stop: StopListening | undefined;
    const timer = setTimeout(() => {
      void enablePushNotifications(register).then((result) => {
        // A routine that ends after the statuses moved on must not leave its listener behind.
        if (active) stop = result;
        else result?.();
      });
    }, PUSH_REGISTRATION_DELAY_MS);
    return () => {
      active = false;
      clearTimeout(timer);
      stop?.();
    };
  }, [authStatus, meStatus, register]);
}
