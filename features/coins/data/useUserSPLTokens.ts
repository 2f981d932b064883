import type { Umi } from '@metaplex-foundation/umi';
import { TOKEN_PROGRAM_ID } from '@solana/spl-token';
import { PublicKey, type Connection } from '@solana/web3.js';
import { useQuery } from '@tanstack/react-query';
import { z } from 'zod';

import { connection as sharedConnection } from '@/foundation/chain/connection';
import { LAMPORTS_PER_SOL, SOLANA_DECIMALS } from '@/foundation/chain/constants';
import { useEmbeddedSolanaWalletAddress } from '@/foundation/wallet/embeddedSolanaWallet';
import { USER_SPL_TOKENS_QUERY_KEY } from '@/foundation/wallet/invalidateWalletBalances';

// The list names its wallet, so an account never sees the tokens of the one before it.
export const userSplTokensQueryKey = (owner: string | undefined) =>
  [...USER_SPL_TOKENS_QUERY_KEY, owner ?? ''] as const;

export type UserSplToken = {
  /** Absent for SOL. */
  mint?: string;
  /** The token account; absent for SOL. */
  address?: string;
  /** Raw balance in base units, as the node reports it. */
  amount: string;
  decimals: number;
  uiAmount: number;
  symbol?: string;
  name?: string;
};

const parsedTokenAccountSchema = z.object({
  parsed: z.object({
    info: z.object({
      mint: z.string(),
      tokenAmount: z.object({
        amount: z.string().regex(/^\d+$/),
        decimals: z.number().int().nonnegative(),
        uiAmount: z.number().nullable(),
        uiAmountString: z.string().optional(),
      }),
    }),
  }),
});

// Names on chain are padded with NUL bytes to their fixed length.
const cleanName = (text: string) => text.replace(/\0/g, '').trim();

async function addMetadataNames(umi: Umi | undefined, tokens: UserSplToken[]): Promise<void> {
  const mints = tokens.flatMap((token) => (token.mint ? [token.mint] : []));
  try {
    const { fetchTokenMetadata } = await import('@/foundation/chain/tokenMetadata');
    const metadata = await fetchTokenMetadata(mints, umi);
    const byMint = new Map(metadata.map((entry) => [entry.mint, entry]));
    for (const token of tokens) {
      const entry = token.mint ? byMint.get(token.mint) : undefined;
      const name = entry ? cleanName(entry.name) : '';
      const symbol = entry ? cleanName(entry.symbol) : '';
      if (name && symbol) {
        token.name = name;
        token.symbol = symbol;
      }
    }
  } catch (error) {
    console.error('Error fetching token metadata', error);
  }
}

/**
 * The wallet's SOL first, then its non-empty SPL Token accounts, largest balance first,
 * named from their token metadata where it has both a name and a symbol.
 */
export async function fetchUserSplTokens(
  owner: PublicKey,
  { connection = sharedConnection, umi }: { connection?: Connection; umi?: Umi } = {},
): Promise<UserSplToken[]> {
  const [accounts, lamports] = await Promise.all([
    connection.getParsedTokenAccountsByOwner(owner, { programId: TOKEN_PROGRAM_ID }, 'confirmed'),
    connection.getBalance(owner, 'confirmed'),
  ]);

  const tokens: UserSplToken[] = [];
  for (const { pubkey, account } of accounts.value) {
    const checked = parsedTokenAccountSchema.safeParse(account.data);
    if (!checked.success) continue;
    const { mint, tokenAmount } = checked.data.parsed.info;
    if (tokenAmount.amount === '0') continue;
    tokens.push({
      mint,
      address: pubkey.toBase58(),
      amount: tokenAmount.amount,
      decimals: tokenAmount.decimals,
      uiAmount: tokenAmount.uiAmount ?? Number(tokenAmount.uiAmountString ?? 0),
    });
  }
  // Array sort is stable: equal balances keep the node's order.
  tokens.sort((a, b) => b.uiAmount - a.uiAmount);
  if (tokens.length > 0) await addMetadataNames(umi, tokens);

  const sol: UserSplToken = {
    amount: BigInt(lamports).toString(),
    decimals: SOLANA_DECIMALS,
    uiAmount: lamports / LAMPORTS_PER_SOL,
    symbol: 'SOL',
    name: 'Solana',
  };
  return [sol, ...tokens];
}

export function useUserSPLTokens() {
  const address = useEmbeddedSolanaWalletAddress();
  return useQuery({
    queryKey: userSplTokensQueryKey(address),
    queryFn: () => fetchUserSplTokens(new PublicKey(address ?? '')),
    enabled: !!address,
    refetchOnMount: 'always',
    refetchInterval: 15_000,
    retry: 2,
    retryDelay: 2_000,
  });
}
