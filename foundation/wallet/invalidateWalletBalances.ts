import type { QueryClient } from '@tanstack/react-query';

import { SOLANA_BALANCE_QUERY_KEY } from '@/foundation/wallet/solanaBalance';

/** The root of every wallet's token list: invalidating it marks them all stale. */
export const USER_SPL_TOKENS_QUERY_KEY = ['user-spl-tokens'] as const;

/** The root of every token balance entry, each keyed by its mint and then its owner. */
export const TOKEN_BALANCE_QUERY_KEY = ['token-balance'] as const;

/** Which of the wallet's balances an on-chain action changed. */
export type WalletBalanceEntries = {
  /** The SOL balance. */
  sol?: boolean;
  /** The list of the wallet's tokens. */
  tokenList?: boolean;
  /** The balance of this one coin. */
  tokenMint?: string;
};

/**
 * Marks the named balances stale for every wallet (their keys carry the wallet's address;
 * the roots match them all), so each screen showing one reads it again. Settles once
 * every marked entry that is watched has been read again.
 */
export async function invalidateWalletBalances(
  queryClient: QueryClient,
  { sol = false, tokenList = false, tokenMint }: WalletBalanceEntries,
): Promise<void> {
  await Promise.all([
    sol && queryClient.invalidateQueries({ queryKey: SOLANA_BALANCE_QUERY_KEY }),
    tokenList && queryClient.invalidateQueries({ queryKey: USER_SPL_TOKENS_QUERY_KEY }),
    tokenMint !== undefined &&
      queryClient.invalidateQueries({ queryKey: [...TOKEN_BALANCE_QUERY_KEY, tokenMint] }),
  ]);
}
