import type { PresaleStatus, UserProfile } from '@/foundation/api/contract';

// The rules of another user's page: its menu, its buy button and where its feed starts.

export type UserMenuKey = 'reportVideo' | 'blockUser';

/**
 * Report always; Block only on someone else's page. Until the viewer is known there is no
 * telling whose page it is, so there is no menu at all: one's own page must never offer Block.
 */
export function userMenuEntries(
  routeUsername: string,
  viewerUsername: string | undefined,
): UserMenuKey[] {
  if (viewerUsername === undefined) return [];
  return routeUsername === viewerUsername ? ['reportVideo'] : ['reportVideo', 'blockUser'];
}

export type BuyButtonInput = {
  tokenMintAddress: string;
  poolAddress: string | null | undefined;
  ticker: string | null | undefined;
  presaleStatus: PresaleStatus | null | undefined;
  username: string;
};

/** The buy button shows only while the coin is on sale or trading. */
export function showsBuyButton(presaleStatus: PresaleStatus | null | undefined): boolean {
  return presaleStatus === 'open' || presaleStatus === 'migrated';
}

export type BuyPress = { kind: 'deposit' } | { kind: 'open'; href: string } | { kind: 'none' };

/** What a press on the buy button does, the first rule that applies. */
export function buyButtonPress(input: BuyButtonInput & { hasEnoughSol: boolean }): BuyPress {
  if (!input.hasEnoughSol) return { kind: 'deposit' };
  const query = new URLSearchParams({ username: input.username });
  if (input.poolAddress && input.presaleStatus === 'migrated') {
    query.append('poolAddress', input.poolAddress);
    query.append('tokenMint', input.tokenMintAddress);
    if (input.ticker) query.append('ticker', input.ticker);
    return { kind: 'open', href: `/trade-token?${query.toString()}` };
  }
  if (input.presaleStatus === 'open') {
    query.append('tokenMint', input.tokenMintAddress);
    if (input.ticker) query.append('ticker', input.ticker);
    return { kind: 'open', href: `/buy-presale?${query.toString()}` };
  }
  return { kind: 'none' };
}

/** The share button's payload fields: the mint only once the coin trades in its pool. */
export function userShareFields(
  profile: UserProfile | undefined,
  username: string,
): { username: string; ticker: string | null; tokenMint: string | null } {
  return {
    username,
    ticker: profile?.ticker ?? null,
    tokenMint: profile?.hasMigrated ? (profile.tokenMintAddress ?? null) : null,
  };
}

/**
 * Where a user's feed starts: the tapped post's position among the loaded items, or the
 * first item when it is not among them (no further page is loaded to find it).
 */
export function feedStartIndex(
  items: readonly { post: { id: string } }[],
  postId: string | undefined,
): number {
  if (!postId) return 0;
  const index = items.findIndex((item) => item.post.id === postId);
  return index > 0 ? index : 0;
}
