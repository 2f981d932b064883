import { SOL_ADDRESS } from '@/foundation/chain/constants';
import { formatNumberForPrice } from '@/foundation/utils/format';

// Decisions of a swap that need no chain and no screen: which side is SOL, when the
// price impact needs the user's word, the result text.

export type SwapAction = 'buy' | 'sell';

/** 1 %, in basis points; the pool client takes percent, the backend basis points. */
export const SLIPPAGE_BPS = 100;
export const PRICE_IMPACT_LIMIT = 0.05;

export type SwapSides = { inputMint: string; outputMint: string; coinMint: string };

/** SOL is token A when A's mint is wrapped SOL, else token B; the coin is the other. */
export function swapSides(action: SwapAction, tokenAMint: string, tokenBMint: string): SwapSides {
  const [sol, coin] =
    tokenAMint === SOL_ADDRESS ? [tokenAMint, tokenBMint] : [tokenBMint, tokenAMint];
  return action === 'buy'
    ? { inputMint: sol, outputMint: coin, coinMint: coin }
    : { inputMint: coin, outputMint: sol, coinMint: coin };
}

export const needsImpactConfirmation = (priceImpact: number) => priceImpact >= PRICE_IMPACT_LIMIT;

/** "Price impact too high (7%)" for 0.0734: rounded to two decimals (halves up), in percent. */
export function priceImpactTitle(priceImpact: number): string {
  // toPrecision first: 0.145 × 100 is 14.499999999999998 in floating point.
  const percent = Math.round(Number((priceImpact * 100).toPrecision(12)));
  return `Price impact too high (${percent}%)`;
}

/** One entry of a transaction's token balances, as web3.js returns it. */
export type TokenBalanceEntry = {
  /** The account's place in the transaction's account list (and its balance lists). */
  accountIndex?: number;
  mint: string;
  owner?: string;
  uiTokenAmount: { uiAmount: number | null; uiAmountString?: string; amount?: string };
};

export type TransactionBalances = {
  /** The fee payer's lamports before and after (account 0). */
  preLamports?: number;
  postLamports?: number;
  fee: number;
  /** Lamports the transaction put aside as rent of the wallet's accounts it opened. */
  openedRent?: number;
  preTokenBalances: readonly TokenBalanceEntry[];
  postTokenBalances: readonly TokenBalanceEntry[];
};

/**
 * Rent of the wallet's token accounts that this transaction opened and left open: a new
 * coin account on a buy, the wrapped-SOL account the AMM client leaves behind. It is
 * paid from the wallet's lamports but not spent on the swap. An opened account is one
 * that held no lamports before; its wrapped SOL, if any, is not rent.
 */
export function openedAccountRent(
  meta: {
    preBalances: readonly number[];
    postBalances: readonly number[];
    postTokenBalances: readonly TokenBalanceEntry[];
  },
  owner: string,
): number {
  let rent = 0;
  for (const entry of meta.postTokenBalances) {
    if (entry.owner !== owner || entry.accountIndex === undefined) continue;
    if ((meta.preBalances[entry.accountIndex] ?? 0) !== 0) continue;
    const lamports = meta.postBalances[entry.accountIndex] ?? 0;
    const wrapped = entry.mint === SOL_ADDRESS ? Number(entry.uiTokenAmount.amount ?? 0) : 0;
    rent += Math.max(lamports - wrapped, 0);
  }
  return rent;
}

function ownedAmount(entries: readonly TokenBalanceEntry[], mint: string, owner: string): number {
  let total = 0;
  for (const entry of entries) {
    if (entry.mint !== mint || entry.owner !== owner) continue;
    total += entry.uiTokenAmount.uiAmount ?? Number(entry.uiTokenAmount.uiAmountString ?? 0);
  }
  return total;
}

/**
 * How much of `mint` the wallet's own balance changed by. SOL is read from the wallet's
 * lamports (the fee and the rent of accounts opened for the swap taken out, so a buy of
 * 1 SOL reads 1, not 1.002) plus any wrapped SOL it holds; a pool's or vault's entries
 * of the same mint never count.
 */
export function walletChange(balances: TransactionBalances, mint: string, owner: string): number {
  const tokens =
    ownedAmount(balances.postTokenBalances, mint, owner) -
    ownedAmount(balances.preTokenBalances, mint, owner);
  if (mint !== SOL_ADDRESS) return Math.abs(tokens);
  const lamports =
    (balances.postLamports ?? 0) -
    (balances.preLamports ?? 0) +
    balances.fee +
    (balances.openedRent ?? 0);
  return Math.abs(lamports / 1_000_000_000 + tokens);
}

export function coinSymbol(mint: string, ticker?: string, username?: string): string {
  if (mint === SOL_ADDRESS) return 'SOL';
  return ticker || (username ?? '').toUpperCase();
}

export type SwapOutcomeText = {
  title: string;
  description: string;
  traded: boolean;
  received: number;
};

/** The success toast's texts; `traded` is false when either change cannot be found. */
export function swapOutcomeText({
  action,
  spent,
  received,
  inputSymbol,
  outputSymbol,
}: {
  action: SwapAction;
  spent: number;
  received: number;
  inputSymbol: string;
  outputSymbol: string;
}): SwapOutcomeText {
  const title = action === 'buy' ? 'Purchase successful' : 'Sell successful';
  if (!(spent > 0 && received > 0)) {
    return { title, description: 'Transaction completed successfully', traded: false, received };
  }
  const spentText = `${formatNumberForPrice(spent)} ${inputSymbol}`;
  const receivedText = `${formatNumberForPrice(received)} ${outputSymbol}`;
  const description =
    action === 'buy'
      ? `Bought ${receivedText} for ${spentText}`
      : `Sold ${spentText} for ${receivedText}`;
  return { title, description, traded: true, received };
}
