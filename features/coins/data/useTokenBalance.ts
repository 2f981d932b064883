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

/** Keyed by the mint's text: the key must hash, so it holds no big integer or key object. */
export const getTokenBalanceQueryKey = (mint: string) => ['token-balance', mint] as const;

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

/**
 * `staleTime` is for readers that mount often, such as the claim button of each post that
 * comes into view; a swap marks the balance stale explicitly, so none of them misses one.
 */
export function useTokenBalance(mint: string | undefined, options: { staleTime?: number } = {}) {
  const owner = useEmbeddedSolanaWalletAddress();
  return useQuery({
    queryKey: getTokenBalanceQueryKey(mint ?? ''),
    queryFn: () => fetchTokenBalance(mint ?? '', owner ?? ''),
    enabled: !!mint && !!owner,
    ...(options.staleTime !== undefined && { staleTime: options.staleTime }),
  });
}
