/*
 * Checks how long the current user's record counts as fresh, given the query's data and last
 * error. A refusal code outranks cached data and gives 0, whereas another failure leaves a loaded
 * user its full 60,000 ms.
 */
import {
  CURRENT_USER_STALE_TIME_MS,
  currentUserStaleTime,
} from '@/foundation/auth/currentUserFreshness';
import { makeCurrentUser } from '@/services/backend/fixtures';
import { apiError } from '@/test/api/apiError';

describe('currentUserStaleTime', () => {
  const user = makeCurrentUser();

  it.each([
    ['nothing loaded yet', undefined, null, 0],
    ['a loaded user', user, null, CURRENT_USER_STALE_TIME_MS],
    [
      'a loaded user after a failed refresh',
      user,
      apiError('INTERNAL_SERVER_ERROR'),
      CURRENT_USER_STALE_TIME_MS,
    ],
    ['a refused token, even with data cached', user, apiError('UNAUTHORIZED'), 0],
    ['an account without a profile', undefined, apiError('FORBIDDEN'), 0],
    ['an account without a profile, old data cached', user, apiError('FORBIDDEN'), 0],
  ])('%s', (_case, data, error, expected) => {
    expect(currentUserStaleTime({ data, error })).toBe(expected);
  });
});
