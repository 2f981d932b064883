import type { QueryClient } from '@tanstack/react-query';

import { messaging } from '@/foundation/notifications/messaging';

export const APNS_TOKEN_QUERY_KEY = ['apnsToken'] as const;
export const FCM_TOKEN_QUERY_KEY = ['fcmToken'] as const;

// Run only on demand. A fetched token never goes stale within a run; a refresh replaces
// it (`rememberFcmToken`). They are not persisted: a token restored from an earlier run
// could be older than the one a refresh has since stored in "fcm_token", and would then
// be saved over it.
const tokenQueryOptions = {
  retry: 3,
  retryDelay: 10_000,
  staleTime: Infinity,
  persister: undefined,
} as const;

/** The APNs token on iOS devices; null elsewhere. */
export function fetchApnsToken(queryClient: QueryClient): Promise<string | null> {
  return queryClient.fetchQuery({
    ...tokenQueryOptions,
    queryKey: APNS_TOKEN_QUERY_KEY,
    queryFn: async () => (await messaging.getAPNSToken()) ?? null,
  });
}

/** The device's messaging token; "" when the service gave none. */
export function fetchFcmToken(queryClient: QueryClient): Promise<string> {
  return queryClient.fetchQuery({
    ...tokenQueryOptions,
    queryKey: FCM_TOKEN_QUERY_KEY,
    queryFn: async () => (await messaging.getToken()) ?? '',
  });
}

/** Keeps the cached token in step with a refresh, so a later run of this session sends the new one. */
export function rememberFcmToken(queryClient: QueryClient, token: string): void {
  queryClient.setQueryData(FCM_TOKEN_QUERY_KEY, token);
}
