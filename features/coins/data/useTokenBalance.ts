import { TOKEN_PROGRAM_ID, getAssociatedTokenAddressSync } from '@solana/spl-token';
import { PublicKey, type Connection } from '@solana/web3.js';
import { useQuery } from '@tanstack/react-query';
import { z } from 'zod';

import { connection as sharedConnection } from '@/foundation/chain/connection';
import { useEmbeddedSolanaWalletAddress } from '@/foundation/wallet/embeddedSolanaWallet';

export type TokenBalance = {
  /** Raw balance in base units; 0 when the account does not exist or cannot be read. */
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
    ? (['token-balance', mint] as const)
    : (['token-balance', mint, owner] as const);
}

export const tokenAccountInfoSchema = z.object({
  value: z
    .object({
      data: z.object({
        parsed: z.object({
          info: z.object({
            tokenAmount: z.object({
              amount: z.string().regex(/^\d+$/),
              decimals: z.number(),
              uiAmount: z.number(),
            }),
          }),
        }),
      }),
    })
    .nullable(),
});

/** The balance of the owner's associated SPL Token account of `mint`. */
export async function fetchTokenBalance(
  mint: string,
  owner: string,
  connection: Connection = sharedConnection,
): Promise<TokenBalance> {
  // An invalid mint or owner fails the read; only the account read falls back to zero.
  const account = getAssociatedTokenAddressSync(
    new PublicKey(mint),
    new PublicKey(owner),
    false,
    TOKEN_PROGRAM_ID,
  );
  try {
    const answer = await connection.getParsedAccountInfo(account, 'confirmed');
    const checked = tokenAccountInfoSchema.safeParse(answer);
    if (!checked.success) {
      console.error('Token account API response validation error:', checked.error.issues);
      return ZERO_TOKEN_BALANCE;
    }
    if (!checked.data.value) return ZERO_TOKEN_BALANCE;
    const { amount, decimals, uiAmount } = checked.data.value.data.parsed.info.tokenAmount;
    return { amount: BigInt(amount), decimals, uiAmount };
  } catch {
    return ZERO_TOKEN_BALANCE;
  }
}

export function useTokenBalance(mint: string | undefined) {
  const owner = useEmbeddedSolanaWalletAddress();
  return useQuery({
    queryKey: getTokenBalanceQueryKey(mint ?? '', owner ?? ''),
    queryFn: () => fetchTokenBalance(mint ?? '', owner ?? ''),
    enabled: !!mint && !!owner,
  });
}
