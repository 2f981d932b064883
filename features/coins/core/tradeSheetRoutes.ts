import { PublicKey } from '@solana/web3.js';

import { SOL_ADDRESS } from '@/foundation/chain/constants';
import { withQuery } from '@/features/coins/core/rowPress';

// What the trade sheet reads from its link, where the disclaimer sends the user on to,
// and whether a loaded pool is the coin's. A link can be typed by anyone, so nothing in
// it is trusted beyond its shape.

/** A route parameter given twice arrives as a list: the first one counts. */
export const firstParam = (value: string | string[] | undefined): string | undefined =>
  Array.isArray(value) ? value[0] : value;

export type RawParams = Record<string, string | string[] | undefined>;

export type TradeSheetParams = {
  username?: string;
  poolAddress?: string;
  tokenMint?: string;
  ticker?: string;
  action: 'buy' | 'sell';
  skipSuccessScreen?: string;
};

const text = (value: string | string[] | undefined) => firstParam(value) || undefined;

export function readTradeSheetParams(raw: RawParams): TradeSheetParams {
  const params: TradeSheetParams = { action: text(raw['action']) === 'sell' ? 'sell' : 'buy' };
  for (const key of [
    'username',
    'poolAddress',
    'tokenMint',
    'ticker',
    'skipSuccessScreen',
  ] as const) {
    const value = text(raw[key]);
    if (value !== undefined) params[key] = value;
  }
  return params;
}

/** The public key an address text stands for, or undefined when it is not one. */
export function publicKeyOf(address: string | undefined): PublicKey | undefined {
  if (!address) return undefined;
  try {
    const key = new PublicKey(address);
    // `PublicKey` also takes shorter texts and pads them; an address reads back as itself.
    return key.toBase58() === address ? key : undefined;
  } catch {
    return undefined;
  }
}

/** True when the pool's two sides are exactly the coin and wrapped SOL. */
export function poolTradesCoin(tokenAMint: string, tokenBMint: string, tokenMint: string): boolean {
  if (tokenMint === SOL_ADDRESS) return false;
  return (
    (tokenAMint === SOL_ADDRESS && tokenBMint === tokenMint) ||
    (tokenBMint === SOL_ADDRESS && tokenAMint === tokenMint)
  );
}

export function tradeSheetRoute(params: TradeSheetParams): string {
  return withQuery('/trade-token', {
    username: params.username,
    poolAddress: params.poolAddress,
    tokenMint: params.tokenMint,
    ticker: params.ticker,
    // Buying is the sheet's own start; only a sell is spelled out.
    action: params.action === 'sell' ? 'sell' : undefined,
    skipSuccessScreen: params.skipSuccessScreen,
  });
}

/** The disclaimer, carrying what the trade sheet needs to open after it. */
export function tradeDisclaimerRoute(params: TradeSheetParams): string {
  return withQuery('/trade-disclaimer', {
    tokenMint: params.tokenMint,
    username: params.username,
    ticker: params.ticker,
    poolAddress: params.poolAddress,
    action: params.action === 'sell' ? 'sell' : undefined,
    skipSuccessScreen: params.skipSuccessScreen,
  });
}

/**
 * Where the disclaimer goes once accepted: the trade sheet for a coin in its pool (the
 * disclaimer was given its pool address), else the buy sheet of its presale.
 */
export function afterDisclaimerRoute(raw: RawParams): string {
  const params = readTradeSheetParams(raw);
  if (params.poolAddress) return tradeSheetRoute(params);
  return withQuery('/buy-presale', {
    tokenMint: params.tokenMint,
    username: params.username,
    ticker: params.ticker,
  });
}

/** The query string of the share sheet for a swap, keys in the sheet's order. */
export function swapShareRoute(data: {
  username?: string;
  ticker?: string;
  tokenMint: string;
  amount: string;
}): string {
  const query = new URLSearchParams();
  query.set('type', 'swap');
  if (data.username) query.set('username', data.username);
  if (data.ticker) query.set('ticker', data.ticker);
  query.set('tokenMint', data.tokenMint);
  query.set('amount', data.amount);
  return `/share?${query.toString()}`;
}
