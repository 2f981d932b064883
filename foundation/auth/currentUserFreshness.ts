import { isApiClientError } from '@/foundation/api/isApiClientError';

export const CURRENT_USER_STALE_TIME_MS = 60_000;

const ASK_AGAIN_CODES: readonly string[] = ['UNAUTHORIZED', 'FORBIDDEN'];

/**
 * A refused answer is stale at once, so the next focus or mount asks again (a new user
 * may have just signed up); a loaded user stays fresh for a minute.
 */
export function currentUserStaleTime(state: { data: unknown; error: unknown }): number {
  const code = isApiClientError(state.error) ? state.error.data?.code : undefined;
  if (code !== undefined && ASK_AGAIN_CODES.includes(code)) return 0;
  return state.data !== undefined ? CURRENT_USER_STALE_TIME_MS : 0;
}
