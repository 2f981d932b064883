import type { CurrentUser } from '@/foundation/api/currentUser';
import type { WalletCoin } from '@/foundation/api/contract';

// Decisions of the own profile as plain functions of what the screen reads.

/** A user has launched a presale when they have a ticker. */
export function hasTicker(user: Pick<CurrentUser, 'ticker'> | null | undefined): boolean {
  return Boolean(user?.ticker);
}

/** What the profile's share button carries: the ticker or else the handle, the mint once traded. */
export function profileSharePayload(
  user: Pick<CurrentUser, 'username' | 'ticker' | 'hasMigrated' | 'tokenMintAddress'>,
): { username: string; ticker: string; tokenMint: string | null } {
  return {
    username: user.username,
    ticker: user.ticker || user.username,
    tokenMint: user.hasMigrated ? (user.tokenMintAddress ?? null) : null,
  };
}

/** The list key of a coin row: its mint, or "sol" for the entry without one. */
export function walletCoinKey(coin: Pick<WalletCoin, 'tokenMintAddress'>): string {
  return coin.tokenMintAddress || 'sol';
}

export type CoinRowPress = { kind: 'trade'; href: string } | { kind: 'missing' } | { kind: 'none' };

/** What pressing a coin row does; store-review accounts never open the trade sheet. */
export function coinRowPress(coin: WalletCoin, isFruitCompany: boolean): CoinRowPress {
  if (isFruitCompany) return { kind: 'none' };
  const { tokenMintAddress, ticker, poolAddress } = coin;
  if (!tokenMintAddress || !ticker || !poolAddress) return { kind: 'missing' };
  const query = new URLSearchParams({
    tokenMint: tokenMintAddress,
    action: 'buy',
    ticker,
    poolAddress,
  });
  return { kind: 'trade', href: `/trade-token?${query.toString()}` };
}

/** Where a coin row's picture leads: nowhere, the own profile or the creator's profile. */
export function coinCreatorHref(
  creator: string | null | undefined,
  viewerUsername: string | undefined,
): string | null {
  if (!creator) return null;
  if (creator === viewerUsername) return '/profile';
  return `/u/${encodeURIComponent(creator)}`;
}

/** The balance pill: "Add cash" into the deposit sheet at exactly 0 SOL, else the dollar value. */
export function balancePill(balance: { sol: number; usdValue: number } | null | undefined): {
  label: string;
  addCash: boolean;
  href: string;
} {
  if (balance && balance.sol === 0) {
    return { label: 'Add cash', addCash: true, href: '/deposit?initialUsdAmount=30' };
  }
  if (!balance || !Number.isFinite(balance.usdValue)) {
    return { label: '$', addCash: false, href: '/wallet-options' };
  }
  return { label: `$${balance.usdValue.toFixed(2)}`, addCash: false, href: '/wallet-options' };
}

/** The account deletion's confirmation word, typed exactly: no other case, no blanks. */
export const DELETE_CONFIRMATION_WORD = 'DELETE';

export function isDeleteConfirmed(typed: string | null | undefined): boolean {
  return typed === DELETE_CONFIRMATION_WORD;
}
