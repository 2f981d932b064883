/*
 * Checks that X counts as linked only when the provider lists the account and the backend record
 * carries a non-empty X name. Either side alone gives false.
 */
import { isXLinked } from '@/features/auth/core/xLink';
import { makeCurrentUser } from '@/services/backend/fixtures';

describe('isXLinked', () => {
  // The X entry comes second, so the search has to look past the first account.
  const linked = { linked_accounts: [{ type: 'phone' }, { type: 'twitter_oauth' }] };
  const notLinked = { linked_accounts: [{ type: 'phone' }] };

  it.each([
    ['linked at the provider and known to the backend', linked, 'jane_x', true],
    ['linked at the provider, backend not told yet', linked, null, false],
    ['linked at the provider, backend name empty', linked, '', false],
    ['known to the backend but unlinked at the provider', notLinked, 'jane_x', false],
    ['no provider account', null, 'jane_x', false],
  ])('%s', (_case, providerUser, twitterUsername, expected) => {
    expect(isXLinked(providerUser, makeCurrentUser({ twitterUsername }))).toBe(expected);
  });

  // The backend half of the check then reads undefined, which must come out as a plain `false`.
  it('is false without a cached current user', () => {
    expect(isXLinked(linked, undefined)).toBe(false);
  });
});
