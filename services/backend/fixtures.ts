import type { CurrentUser } from '@/foundation/api/currentUser';

/** A complete current user; tests override only what they look at. */
export function makeCurrentUser(overrides: Partial<CurrentUser> = {}): CurrentUser {
  return {
    id: 'user-1',
    username: 'jane',
    name: 'Jane',
    bio: null,
    profileImageUrl: null,
    ticker: null,
    hasMigrated: false,
    hasGraduated: false,
    tokenMintAddress: null,
    twitterUsername: null,
    privyWalletAddress: '11111111111111111111111111111111',
    hasLatestVersion: true,
    states: {},
    ...overrides,
  };
}
