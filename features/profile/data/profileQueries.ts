import type { QueryClient } from '@tanstack/react-query';

import { holdingsTabQueryParams } from '@/features/coins/data/presales';
import { USER_VIDEO_PAGE_SIZE } from '@/features/upload/data/useUploadVideo';
import { api } from '@/foundation/api/api';
import { firstPageOnly } from '@/foundation/cache/firstPageOnly';
import { invalidateWalletBalances } from '@/foundation/wallet/invalidateWalletBalances';

// The own profile's lists: the coins the user holds and a user's video pages, and the
// refresh that reloads everything the profile shows at once.

type Utils = ReturnType<typeof api.useUtils>;

/** The one input of a user's video pages; the grids, the feed and the upload flow share it. */
export function userPostsInput(username: string) {
  return { username, limit: USER_VIDEO_PAGE_SIZE };
}

export function useWalletBalances() {
  return api.user.walletBalances.useQuery();
}

/** A user's videos, page by page; nothing is asked while the username is empty. */
export function useUserPosts(username: string) {
  const enabled = username !== '';
  return api.post.byUsername.useInfiniteQuery(userPostsInput(username), {
    enabled,
    subscribed: enabled,
    refetchOnWindowFocus: false,
    getNextPageParam: (last) => last.nextCursor ?? undefined,
  });
}

/**
 * Everything the own profile shows, loaded again: the long lists are cut to their first
 * page first, so a refresh asks for one page each. Settles when every reload has ended,
 * whether it succeeded or not.
 */
export async function refreshOwnProfile(utils: Utils, queryClient: QueryClient): Promise<void> {
  const username = utils.user.me.getData()?.username ?? '';
  utils.user.presalesPurchased.setInfiniteData(holdingsTabQueryParams, firstPageOnly);
  if (username) utils.post.byUsername.setInfiniteData(userPostsInput(username), firstPageOnly);
  await Promise.allSettled([
    utils.user.me.invalidate(),
    utils.user.presalesPurchased.invalidate(),
    utils.allocation.redeemableClaims.invalidate(),
    invalidateWalletBalances(queryClient, { sol: true }),
    utils.user.walletBalances.invalidate(),
    ...(username ? [utils.post.byUsername.invalidate(userPostsInput(username))] : []),
  ]);
}
