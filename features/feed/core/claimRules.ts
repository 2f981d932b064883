import type { Post } from '@/foundation/api/contract';
import { isSolanaAddress } from '@/foundation/chain/address';

// The decisions of watch-to-earn claims: when a watch starts and finishes, what a press
// of the gift does, and the texts it shows. Pure, so they run on the display thread (the
// watch step) or in a test alike.

/** Whole coins of the creator a viewer must hold to claim without buying first. */
export const CLAIM_HOLDER_MINIMUM = 10_000;

export const WRAPPED_SOL_MINT = 'So11111111111111111111111111111111111111112';

export const CLAIM_TOAST_ID = 'claim-reward-button';
export const CLAIM_TOAST_DURATION_MS = 3000;

export const CLAIM_FAILED_TEXT = 'Something went wrong. Failed to claim reward. Please try again.';

export function isClaimable(item: Pick<Post, 'post' | 'allocation'>): boolean {
  return !item.post.claimHasEnded && !item.allocation.claimed;
}

export type WatchState = { startedWatching: boolean; finishedWatching: boolean };

/** What one change of the watch progress does: tell the backend, finish, or nothing. */
export type WatchStep = 'start' | 'finish' | 'none';

/**
 * The reaction to a progress change. Only a change to a value above 0 that differs from
 * the previous one counts; at most one step per change, the start coming first, so a
 * first value of 1 only starts the watch.
 */
export function watchStep(
  value: number,
  previous: number | null,
  state: WatchState,
  claimable: boolean,
): WatchStep {
  'worklet';
  if (!(value > 0) || value === previous) return 'none';
  if (state.finishedWatching || !claimable) return 'none';
  if (!state.startedWatching) return 'start';
  return value >= 1 ? 'finish' : 'none';
}

export type ClaimFace = 'claimed' | 'ended' | 'filling';

export function claimFace(item: Pick<Post, 'post' | 'allocation'>): ClaimFace {
  if (item.allocation.claimed) return 'claimed';
  if (item.post.claimHasEnded) return 'ended';
  return 'filling';
}

/** A holder has at least the minimum in whole coins; no balance yet counts as none. */
export function isHolder(uiAmount: number | undefined): boolean {
  return uiAmount !== undefined && uiAmount >= CLAIM_HOLDER_MINIMUM;
}

/**
 * The creator's coin, when the creator has one. A mint address that is not a Solana
 * address counts as no coin: nothing could be bought or claimed with it.
 */
export function creatorCoinMint(user: Pick<Post['user'], 'tokenMintAddress'>): string | undefined {
  const mint = user.tokenMintAddress;
  return mint && isSolanaAddress(mint) ? mint : undefined;
}

/** The creator names a coin whose address is malformed: worth a report, not a failure. */
export function hasMalformedCoinMint(user: Pick<Post['user'], 'tokenMintAddress'>): boolean {
  return !!user.tokenMintAddress && creatorCoinMint(user) === undefined;
}

export type PressInput = {
  item: Pick<Post, 'post' | 'allocation' | 'user'>;
  isPending: boolean;
  finishedWatching: boolean;
  hasEnoughSol: boolean;
  /** The creator's coin in whole coins, undefined until it has loaded. */
  balance: number | undefined;
};

export type PressOutcome =
  | { kind: 'nothing' }
  | { kind: 'info'; text: string }
  | { kind: 'deposit' }
  | { kind: 'claim' }
  | { kind: 'buyThenClaim'; mint: string; lockText: string };

/** The press rules in their order; the first that applies decides. */
export function claimPressOutcome({
  item,
  isPending,
  finishedWatching,
  hasEnoughSol,
  balance,
}: PressInput): PressOutcome {
  const mint = creatorCoinMint(item.user);
  if (!mint) return { kind: 'nothing' };
  if (isPending) return { kind: 'info', text: 'Claiming in progress...' };
  if (item.allocation.claimed) return { kind: 'info', text: 'You already claimed!' };
  if (item.post.claimHasEnded) return { kind: 'info', text: 'Claiming period has ended.' };
  if (!finishedWatching) {
    return { kind: 'info', text: `Keep watching to earn @${item.user.username} coins!` };
  }
  if (!hasEnoughSol) return { kind: 'deposit' };
  if (isHolder(balance)) return { kind: 'claim' };
  return {
    kind: 'buyThenClaim',
    mint,
    lockText: lockToastText(item.user.ticker || item.user.username.toUpperCase()),
  };
}

/** `coin`: the ticker, or the username in capitals for a creator without one. */
export function lockToastText(coin: string): string {
  // en-US digit grouping, without leaning on the engine's locale data.
  const minimum = String(CLAIM_HOLDER_MINIMUM).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `You must lock ${minimum} ${coin} to claim your reward!`;
}

/** The trade sheet's query for buying the creator's coin before a claim, keys in order. */
export function tradeSheetQuery({
  username,
  poolAddress,
  tokenMint,
  ticker,
}: {
  username: string;
  poolAddress: string;
  tokenMint: string;
  ticker: string | null | undefined;
}): string {
  const query = new URLSearchParams();
  query.append('skipSuccessScreen', 'true');
  query.append('username', username);
  query.append('poolAddress', poolAddress);
  query.append('tokenMint', tokenMint);
  if (ticker) query.append('ticker', ticker);
  return query.toString();
}

/** The claim's error toast: a "CONFLICT" answer speaks for itself, all else is generic. */
export function claimErrorText(error: unknown): string {
  const data = (error as { data?: { code?: unknown } } | null | undefined)?.data;
  if (data?.code === 'CONFLICT' && error instanceof Error && error.message) return error.message;
  return CLAIM_FAILED_TEXT;
}

/** The backend's signature text: a JSON array of exactly 64 bytes. */
export function parseClaimSignature(text: string): number[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new Error('The claim signature is not valid JSON');
  }
  if (
    !Array.isArray(parsed) ||
    parsed.length !== 64 ||
    !parsed.every((byte) => Number.isInteger(byte) && byte >= 0 && byte <= 255)
  ) {
    throw new Error('The claim signature must be 64 bytes');
  }
  return parsed as number[];
}

/** Tries of an allocation call (the first one included) and the wait before each retry. */
export const ALLOCATION_CALL_TRIES = 3;
export function allocationRetryDelay(failureCount: number): number {
  return Math.min(1000 * 2 ** failureCount, 4000);
}

/** A backend refusal ("CONFLICT", "NOT_FOUND", ...) is final; a lost request is retried. */
export function shouldRetryAllocationCall(failureCount: number, error: unknown): boolean {
  if (failureCount >= ALLOCATION_CALL_TRIES - 1) return false;
  const status = (error as { data?: { httpStatus?: unknown } } | null | undefined)?.data
    ?.httpStatus;
  return !(typeof status === 'number' && status >= 400 && status < 500);
}
