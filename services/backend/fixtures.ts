/*
 * Default user and post objects for tests and for the in-memory backend, with the caller's
 * overrides spread on top. The merge is shallow, so an overridden `states` replaces the default
 * whole. Each call builds a new object.
 */
import type { Post } from '@/foundation/api/contract';
import type { CurrentUser } from '@/foundation/api/currentUser';

/** A complete current user; tests override only what they look at. */
export function makeCurrentUser(overrides: Partial<CurrentUser> = {}): CurrentUser {
  // The spread comes last so that an explicit null wins: signup passes `name: null` and the
  // account does not become "Jane".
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

/** A complete post by `username`; tests override only what they look at. */
export function makePost(
  id: string,
  {
    username = 'alice',
    media = {},
    ...overrides
  }: { username?: string; media?: Partial<Post['media']> } & Partial<Post['post']> = {},
): Post {
  // `media` and `username` are split off; whatever remains lands in `post`, so `{ claimCount: 3 }`
  // changes only that block.
  return {
    post: {
      id,
      description: `Caption of ${id}`,
      claimHasEnded: false,
      claimCount: 0,
      ...overrides,
    },
    user: {
      username,
      name: null,
      profileImageUrl: null,
      tokenMintAddress: null,
      ticker: username.toUpperCase(),
    },
    media: {
      mp4_720: `https://cdn.test/${id}/720.mp4`,
      originalUrl: `https://cdn.test/${id}/original.mp4`,
      thumbnailUrl: `https://cdn.test/${id}/thumb.jpg`,
      duration: 10,
      orientation: 'Portrait',
      naturalOrientation: 'Portrait',
      width: 1080,
      height: 1920,
      ...media,
    },
    allocation: { claimed: false },
  };
}
