import type { inferReactQueryProcedureOptions } from '@trpc/react-query';

import { userPostsInput } from '@/features/profile/data/profileQueries';
import { api } from '@/foundation/api/api';
import type { AppRouter } from '@/foundation/api/contract';
import { isMalformedAnswer } from '@/foundation/api/decodeAnswersLink';
import { isApiClientError } from '@/foundation/api/isApiClientError';
import { MAX_QUERY_RETRIES } from '@/foundation/cache/retryRule';

/** A cached profile younger than this is shown without asking again. */
export const USER_PROFILE_STALE_MS = 60_000;

type Options = inferReactQueryProcedureOptions<AppRouter>['user']['byUsername'];

/** Up to three retries; none after a 404, since no such user will appear by asking again. */
export function shouldRetryUserProfile(retriesMade: number, error: unknown): boolean {
  if (retriesMade >= MAX_QUERY_RETRIES || isMalformedAnswer(error)) return false;
  return !(isApiClientError(error) && error.data?.httpStatus === 404);
}

/** A user's public profile by username; nothing is asked for an empty username. */
export function useUserByUsername({ username }: { username: string }, options?: Options) {
  return api.user.byUsername.useQuery(
    { username },
    {
      enabled: username !== '',
      staleTime: USER_PROFILE_STALE_MS,
      retry: shouldRetryUserProfile,
      ...options,
    },
  );
}

/**
 * A user's videos for their feed: the grid's cache entry as it is (no refetch when the
 * feed opens or the app returns), only the missing pages are loaded.
 */
export function useUserFeedPosts(username: string) {
  const enabled = username !== '';
  return api.post.byUsername.useInfiniteQuery(userPostsInput(username), {
    enabled,
    subscribed: enabled,
    refetchOnWindowFocus: false,
    refetchOnMount: false,
    getNextPageParam: (last) => last.nextCursor ?? undefined,
  });
}
