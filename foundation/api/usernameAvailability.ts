import { getQueryKey } from '@trpc/react-query';

import { usernameValidationError } from '@/foundation/helpers/schemas';
import { api } from '@/foundation/api/api';
import { useDebounceValue } from '@/foundation/utils/useDebounceValue';

export const USERNAME_DEBOUNCE_MS = 300;
export const PENDING_DEBOUNCE_MS = 500;

export function usernameAvailableQueryKey(username: string) {
  return getQueryKey(api.user.usernameAvailable, { username }, 'query');
}

/**
 * Whether a username is free, asked at most once per 300 ms pause in typing. `enabled`
 * is the caller's own condition (the field is valid and was changed); a debounced name
 * that still breaks the rules (it lags the field) is not asked about either.
 */
export function useUsernameAvailability(username: string, enabled: boolean) {
  const debouncedUsername = useDebounceValue(username, USERNAME_DEBOUNCE_MS);
  const query = api.user.usernameAvailable.useQuery(
    { username: debouncedUsername },
    { enabled: enabled && usernameValidationError(debouncedUsername) === undefined },
  );
  // No answer yet for the current name, seen 500 ms late in both directions.
  const pendingDebounced = useDebounceValue(query.isPending, PENDING_DEBOUNCE_MS);
  return {
    available: query.data,
    isFetching: query.isFetching,
    pendingDebounced,
  };
}
