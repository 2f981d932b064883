import type { PublicKey } from '@solana/web3.js';
import { useQuery } from '@tanstack/react-query';

import type { PoolHandle, SwapQuote } from '@/features/coins/data/usePool';

export type SwapQuoteInput = {
  /** Base units of the input token (lamports for SOL). */
  amount: bigint;
  pool: PoolHandle;
  slippageBps: number;
  inTokenMint: PublicKey;
};

/** The pool's quote at `slippageBps` of tolerance, from the state it loaded. */
export function quoteSwap(
  pool: PoolHandle,
  inTokenMint: PublicKey | string,
  amount: bigint,
  slippageBps: number,
): SwapQuote {
  const mint = typeof inTokenMint === 'string' ? inTokenMint : inTokenMint.toBase58();
  return pool.quote(mint, amount, slippageBps);
}

/** Texts only: the cache hashes keys as JSON, which has no big integers. */
export function getSwapQuoteQueryKey(input: SwapQuoteInput) {
  return [
    'swapQuote',
    input.amount.toString(),
    input.inTokenMint.toBase58(),
    input.pool.address,
    input.slippageBps,
  ] as const;
}

export function useSwapQuote(input: SwapQuoteInput | undefined) {
  return useQuery({
    queryKey: input ? getSwapQuoteQueryKey(input) : ['swapQuote', 'none'],
    queryFn: () => {
      if (!input) throw new Error('No quote input');
      return quoteSwap(input.pool, input.inTokenMint, input.amount, input.slippageBps);
    },
    enabled: !!input,
    persister: undefined,
    meta: { normalize: false },
    refetchInterval: 10_000,
    retry: 2,
    retryDelay: 2_000,
  });
}
