import { TOKEN_PROGRAM_ID, getAssociatedTokenAddressSync } from '@solana/spl-token';
import { PublicKey, type Connection } from '@solana/web3.js';
import { useQuery } from '@tanstack/react-query';
import { z } from 'zod';

import { connection as sharedConnection } from '@/foundation/chain/connection';
import { useEmbeddedSolanaWalletAddress } from '@/foundation/wallet/embeddedSolanaWallet';
import { TOKEN_BALANCE_QUERY_KEY } from '@/foundation/wallet/invalidateWalletBalances';

export type TokenBalance = {
  /** Raw balance in base units; 0 when the account does not exist. */
  amount: bigint;
  decimals: number;
  uiAmount: number;
};

export const ZERO_TOKEN_BALANCE: TokenBalance = { amount: 0n, decimals: 0, uiAmount: 0 };

/**
 * Keyed by the mint's and the owner's texts (the key must hash, so it holds no big integer
 * or key object). Without an owner it is the root of that mint's entries for every wallet,
 * which is what an invalidation after a swap marks stale.
 */
export function getTokenBalanceQueryKey(mint: string): readonly ['token-balance', string];
export function getTokenBalanceQueryKey(
  mint: string,
  owner: string,
): readonly ['token-balance', string, string];
export function getTokenBalanceQueryKey(mint: string, owner?: string) {
  return owner === undefined
    ? ([...TOKEN_BALANCE_QUERY_KEY, mint] as const)
    : ([...TOKEN_BALANCE_QUERY_KEY, mint, owner] as const);
}

export const tokenAccountInfoSchema = z.object({
  value: z
    .object({
      data: z.object({
        parsed: z.object({
          info: z.object({
            // A token account never holds less than nothing; its mint's decimals are a byte.
            tokenAmount: z.object({
              amount: z.string().regex(/^\d+$/),
              decimals: z.number().int().min(0).max(255),
              uiAmount: z.number().finite().nonnegative(),
            }),
          }),
        }),
      }),
    })
    .nullable(),
});

/**
 * The balance of the owner's associated SPL Token account of `mint`. Only an account that
 * does not exist is a zero balance. A read that fails (an RPC outage, an error page) or an
 * answer that no token account gives fails the read: the balance stays unknown, never 0,
 * so a holder is never taken for someone who has to buy first.
 */
export async function fetchTokenBalance(
  mint: string,
  owner: string,
  connection: Connection = sharedConnection,
): Promise<TokenBalance> {
  const account = getAssociatedTokenAddressSync(
    new PublicKey(mint),
    new PublicKey(owner),
    false,
    TOKEN_PROGRAM_ID,
  );
  const answer = await connection.getParsedAccountInfo(account, 'confirmed');
  const checked = tokenAccountInfoSchema.safeParse(answer);
  if (!checked.success) {
    console.error('Token account API response validation error:', checked.error.issues);
    throw new Error('The token account answer is not a token balance', { cause: checked.error });
  }
  if (!checked.data.value) return ZERO_TOKEN_BALANCE;
  const { amount, decimals, uiAmount } = checked.data.value.data.parsed.info.tokenAmount;
  return { amount: BigInt(amount), decimals, uiAmount };
}

/**
 * `staleTime` is for readers that mount often, such as the claim button of each post that
 * comes into view; a swap marks the balance stale explicitly, so none of them misses one.
 */
export function useTokenBalance(mint: string | undefined, options: { staleTime?: number } = {}) {
  const owner = useEmbeddedSolanaWalletAddress();
  return useQuery({
    queryKey: getTokenBalanceQueryKey(mint ?? '', owner ?? ''),
    queryFn: () => fetchTokenBalance(mint ?? '', owner ?? ''),
    enabled: !!mint && !!owner,
    ...(options.staleTime !== undefined && { staleTime: options.staleTime }),
  });
}
