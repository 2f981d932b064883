import * as Sentry from '@sentry/react-native';
import { useCallback } from 'react';

import { api } from '@/foundation/api/api';
import { useSignInSession } from '@/foundation/auth/signInProvider';
import { resetQueries } from '@/foundation/cache/queryClient';
import { datadog } from '@/foundation/logging/datadog';
import { logError } from '@/foundation/logging/logError';
import { mixpanel } from '@/foundation/logging/mixpanel';
import { usePhantomWallet } from '@/foundation/phantom/PhantomWalletProvider';
import { storage } from '@/foundation/storage/storage';

/** Where push registration keeps the device's messaging token. */
export const FCM_TOKEN_STORAGE_KEY = 'fcm_token';

function reportSignOutFailure(error: unknown) {
  logError({ type: 'TAP', action: 'LOGOUT', level: 'error', message: 'Failed to sign out', error });
}

/**
 * The one sign-out of the app. It never fails towards its caller: whatever goes wrong
 * is reported, and the store and the query cache are emptied all the same.
 */
export function usePrivySignOut(): () => Promise<void> {
  const { logout } = useSignInSession();
  const { client } = api.useUtils();
  const { resetConnection } = usePhantomWallet();

  return useCallback(async () => {
    const fcmToken = storage.getString(FCM_TOKEN_STORAGE_KEY);
    if (fcmToken) {
      // Not awaited: the backend may forget the device after the sign-out is done.
      client.pushTokens.unregister.mutate({ platform: 'android', fcmToken }).catch(() => undefined);
    }

    try {
      await logout();
      // The next user starts without this user's Phantom wallet and keys. Waited for, so
      // the fresh keys are stored before the store is emptied below; a failure is told and
      // the sign-out goes on.
      await resetConnection().catch(reportSignOutFailure);
      datadog.reset().catch(reportSignOutFailure);
      Sentry.setUser(null);
      mixpanel.reset();
    } catch (error) {
      reportSignOutFailure(error);
    }

    try {
      storage.clearAll();
    } catch (error) {
      reportSignOutFailure(error);
    }
    void resetQueries();
  }, [client, logout, resetConnection]);
}
