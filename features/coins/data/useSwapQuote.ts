import { BN } from '@coral-xyz/anchor';
import { PublicKey } from '@solana/web3.js';
import { useQuery } from '@tanstack/react-query';

import type { PoolHandle } from '@/features/coins/data/usePool';

export type SwapQuote = {
  swapInAmount: bigint;
  swapOutAmount: bigint;
  minSwapOutAmount: bigint;
  fee: bigint;
  /** A fraction: 0.05 is 5 %. */
  priceImpact: number;
};

export type SwapQuoteInput = {
  /** Base units of the input token (lamports for SOL). */
  amount: bigint;
  pool: PoolHandle;
  slippageBps: number;
  inTokenMint: PublicKey;
};

const toBigInt = (value: { toString: () => string }) => BigInt(value.toString());

/** The pool client's quote at `slippageBps` / 100 percent, from the state it loaded. */
export function quoteSwap(
  pool: PoolHandle,
  inTokenMint: PublicKey | string,
  amount: bigint,
  slippageBps: number,
): SwapQuote {
  const mint = typeof inTokenMint === 'string' ? new PublicKey(inTokenMint) : inTokenMint;
  const quote = pool.getSwapQuote(
    mint as unknown as Parameters<PoolHandle['getSwapQuote']>[0],
    new BN(amount.toString()) as unknown as Parameters<PoolHandle['getSwapQuote']>[1],
    slippageBps / 100,
  );
  return {
    swapInAmount: toBigInt(quote.swapInAmount),
    swapOutAmount: toBigInt(quote.swapOutAmount),
    minSwapOutAmount: toBigInt(quote.minSwapOutAmount),
    fee: toBigInt(quote.fee),
    priceImpact: Number(quote.priceImpact.toString()),
  };
}

/** Texts only: the cache hashes keys as JSON, which has no big integers. */
export function getSwapQuoteQueryKey(input: SwapQuoteInput) {
  return [
    'swapQuote',
    input.amount.toString(),
    input.inTokenMint.toBase58(),
    input.pool.address.toBase58(),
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
