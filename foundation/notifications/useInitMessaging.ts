import * as Sentry from '@sentry/react-native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { api } from '@/foundation/api/api';
import { API_PLATFORM } from '@/foundation/api/apiClient';
import { FCM_TOKEN_STORAGE_KEY } from '@/foundation/auth/usePrivySignOut';
import { env } from '@/foundation/config/env';
import { messaging } from '@/foundation/notifications/messaging';
import { broadcastTopics } from '@/foundation/notifications/notificationTypes';
import {
  fetchApnsToken,
  fetchFcmToken,
  rememberFcmToken,
} from '@/foundation/notifications/pushTokenQueries';
import { storage } from '@/foundation/storage/storage';

export type StopListening = () => void;

/** The registration routine: its result stops listening for token refreshes. */
export type RegisterForPush = () => Promise<StopListening | undefined>;

/**
 * Registers the device's messaging token with the backend and subscribes it to the
 * environment's broadcast topics. "fcm_token" holds the token last saved with the
 * backend, so an unchanged token sends nothing; it is written only after a save has
 * succeeded, so a failed run is tried again next time.
 */
export function useInitMessaging(): RegisterForPush {
  const queryClient = useQueryClient();
  const { client } = api.useUtils();

  const onRefreshedToken = useCallback(
    async (token: string) => {
      rememberFcmToken(queryClient, token);
      try {
        await client.pushTokens.save.mutate({ platform: API_PLATFORM, fcmToken: token });
      } catch {
        // The stored token stays, so the next registration run saves the new one.
        return;
      }
      const stored = storage.getString(FCM_TOKEN_STORAGE_KEY);
      if (stored === token) return;
      storage.set(FCM_TOKEN_STORAGE_KEY, token);
      if (stored) {
        client.pushTokens.unregister
          .mutate({ platform: API_PLATFORM, fcmToken: stored })
          .catch(() => undefined);
      }
    },
    [client, queryClient],
  );

  return useCallback(async () => {
    if (!messaging.canRegister()) {
      return undefined;
    }
    try {
      const apnsToken = await fetchApnsToken(queryClient);
      const fcmToken = await fetchFcmToken(queryClient);
      if (!fcmToken) throw new Error('FCM token is undefined');

      if (storage.getString(FCM_TOKEN_STORAGE_KEY) !== fcmToken) {
        await client.pushTokens.save.mutate({
          platform: API_PLATFORM,
          ...(apnsToken ? { apnsToken } : {}),
          fcmToken,
        });
        storage.set(FCM_TOKEN_STORAGE_KEY, fcmToken);
      }

      await Promise.all(
        broadcastTopics(env.APP_ENV).map((topic) => messaging.subscribeToTopic(topic)),
      );

      return messaging.onTokenRefresh((token) => {
        // A failure while handling a refresh is dropped on purpose.
        onRefreshedToken(token).catch(() => undefined);
      });
    } catch (error) {
      // No push registration until the next qualifying moment; nothing to show the user.
      Sentry.captureException(error);
      return undefined;
    }
  }, [client, onRefreshedToken, queryClient]);
}
