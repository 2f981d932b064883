import { getQueryKey, type inferReactQueryProcedureOptions } from '@trpc/react-query';
import { useIsFocused } from 'expo-router';

import { currentUserStaleTime } from '@/foundation/auth/currentUserFreshness';
import { useAuthenticationStatus } from '@/foundation/auth/useAuthenticationStatus';
import { api } from '@/foundation/api/api';
import type { AppRouter } from '@/foundation/api/contract';
import { persistedQueryKey } from '@/foundation/cache/persistence';

/** The cache key of the current user. */
export const meQueryKey = getQueryKey(api.user.me, undefined, 'query');

/** Where the persister keeps the current user: a restarted app tests it without asking the cache. */
export const persisterMeQueryKey = persistedQueryKey(meQueryKey);

export type MeQueryOptions = inferReactQueryProcedureOptions<AppRouter>['user']['me'];

/**
 * The signed-in user's own record. It is loaded and followed only while someone is
 * signed in and the calling screen is focused; the caller's options win.
 */
export function useMe(options?: MeQueryOptions) {
  const status = useAuthenticationStatus();
  const isFocused = useIsFocused();
  const active = status === 'authenticated' && isFocused;

  return api.user.me.useQuery(undefined, {
    enabled: active,
    subscribed: active,
    refetchOnMount: true,
    staleTime: (query) => currentUserStaleTime(query.state),
    ...options,
  });
}
