import type { CurrentUser } from '@/foundation/api/currentUser';
import { TRADE_RISK_DISCLAIMER_STATE } from '@/foundation/api/currentUser';
import type { PresaleListEntry } from '@/foundation/api/presale';
import { hasClosed } from '@/features/coins/core/presaleStatus';

export type RowPressOutcome =
  | { kind: 'nothing' }
  | { kind: 'ownProfile' }
  | { kind: 'profile'; path: string }
  | { kind: 'disclaimer'; path: string }
  | { kind: 'deposit' }
  | { kind: 'buy'; path: string; tokenMint: string }
  | { kind: 'trade'; path: string };

export type RowPressContext = {
  isFruitCompany: boolean;
  me: Pick<CurrentUser, 'username' | 'states'> | undefined;
  hasEnoughSol: boolean;
  now: number;
};

/** A route with its query; an absent value is left out. */
export function withQuery(path: string, params: Record<string, string | null | undefined>): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined && value !== null) query.append(key, value);
  }
  const text = query.toString();
  return text ? `${path}?${text}` : path;
}

export function profilePathFor(username: string, me: Pick<CurrentUser, 'username'> | undefined) {
  return me?.username === username
    ? ({ kind: 'ownProfile' } as const)
    : ({ kind: 'profile', path: `/u/${encodeURIComponent(username)}` } as const);
}

/** What a press on a presale row opens, in the order the checks must run. */
export function rowPressOutcome(
  entry: PresaleListEntry,
  context: RowPressContext,
): RowPressOutcome {
  const { presale, creator } = entry;
  if (context.isFruitCompany) return profilePathFor(creator.username, context.me);
  if (hasClosed(presale, context.now)) return { kind: 'nothing' };
  if (presale.status === 'graduated') return { kind: 'nothing' };
  const params = {
    tokenMint: presale.tokenMintAddress ?? undefined,
    username: creator.username,
    ticker: presale.ticker,
  };
  if (context.me?.states?.[TRADE_RISK_DISCLAIMER_STATE] !== true) {
    // A coin in its pool carries its pool along, so the disclaimer goes on to the trade
    // sheet rather than to a buy sheet of a presale that has ended.
    const poolAddress =
      presale.status === 'migrated' && entry.poolAddress ? entry.poolAddress : undefined;
    return { kind: 'disclaimer', path: withQuery('/trade-disclaimer', { ...params, poolAddress }) };
  }
  if (!context.hasEnoughSol) return { kind: 'deposit' };
  if (presale.status === 'open' && presale.tokenMintAddress && entry.purchaseData) {
    return {
      kind: 'buy',
      path: withQuery('/buy-presale', params),
      tokenMint: presale.tokenMintAddress,
    };
  }
  if (presale.status === 'migrated' && entry.poolAddress) {
    return {
      kind: 'trade',
      path: withQuery('/trade-token', {
        username: creator.username,
        poolAddress: entry.poolAddress,
        tokenMint: presale.tokenMintAddress,
        ticker: presale.ticker,
      }),
    };
  }
  return { kind: 'nothing' };
}
