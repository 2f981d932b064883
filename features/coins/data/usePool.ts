import { BN } from '@coral-xyz/anchor';
import type { AmmImpl } from '@meteora-ag/dynamic-amm-sdk';
import { PublicKey, type Connection, type TransactionInstruction } from '@solana/web3.js';
import { useQuery } from '@tanstack/react-query';

import { connection as sharedConnection } from '@/foundation/chain/connection';
import { env } from '@/foundation/config/env';
import { logError } from '@/foundation/logging/logError';

export type SwapQuote = {
  swapInAmount: bigint;
  swapOutAmount: bigint;
  minSwapOutAmount: bigint;
  fee: bigint;
  /** A fraction: 0.05 is 5 %. */
  priceImpact: number;
};

/**
 * A loaded pool, in the app's own types: addresses as base58 texts, amounts as base units.
 * Quotes are computed from the state it loaded.
 */
export type PoolHandle = {
  readonly address: string;
  /** The mints of the pool's two sides. */
  readonly tokenAMint: string;
  readonly tokenBMint: string;
  /** The output of `amount` of `inputMint`, and its minimum at `slippageBps` of tolerance. */
  quote: (inputMint: string, amount: bigint, slippageBps: number) => SwapQuote;
  /**
   * The instructions of a swap for `owner`: they open the owner's missing token accounts,
   * wrap SOL sent in, unwrap SOL received and hold the pool's swap itself.
   */
  buildSwap: (
    owner: string,
    inputMint: string,
    amount: bigint,
    minimumOut: bigint,
  ) => Promise<TransactionInstruction[]>;
};

// The AMM client is built on a copy of web3.js of its own: its keys and instructions are
// the same data in classes of another module, so they cross over here and nowhere else.
type ClientKey = Parameters<AmmImpl['getSwapQuote']>[0];
type ClientAmount = Parameters<AmmImpl['getSwapQuote']>[1];
const clientKey = (address: string) => new PublicKey(address) as unknown as ClientKey;
const clientAmount = (amount: bigint) => new BN(amount.toString()) as unknown as ClientAmount;
const toBigInt = (value: { toString: () => string }) => BigInt(value.toString());

function handleOf(amm: AmmImpl): PoolHandle {
  return {
    address: amm.address.toBase58(),
    tokenAMint: amm.tokenAMint.address.toBase58(),
    tokenBMint: amm.tokenBMint.address.toBase58(),
    quote: (inputMint, amount, slippageBps) => {
      // The client takes its tolerance in percent.
      const quote = amm.getSwapQuote(clientKey(inputMint), clientAmount(amount), slippageBps / 100);
      return {
        swapInAmount: toBigInt(quote.swapInAmount),
        swapOutAmount: toBigInt(quote.swapOutAmount),
        minSwapOutAmount: toBigInt(quote.minSwapOutAmount),
        fee: toBigInt(quote.fee),
        priceImpact: Number(quote.priceImpact.toString()),
      };
    },
    buildSwap: async (owner, inputMint, amount, minimumOut) => {
      const transaction = await amm.swap(
        clientKey(owner),
        clientKey(inputMint),
        clientAmount(amount),
        clientAmount(minimumOut),
      );
      return transaction.instructions as unknown as TransactionInstruction[];
    },
  };
}

export const getPoolQueryKey = (poolAddress: string) => ['pool', poolAddress] as const;

/**
 * Loads the pool's state into a handle. `onFailure` runs on every failed attempt (the
 * screen tells the user); the failure is reported here and handed on.
 */
export async function loadPool(
  poolAddress: string,
  connection: Connection = sharedConnection,
  onFailure?: () => void,
): Promise<PoolHandle> {
  try {
    // Loaded with the first pool: the AMM client and its Anchor are the largest part of the
    // trade sheet, and no other screen needs them.
    const { AmmImpl: Amm } = await import('@meteora-ag/dynamic-amm-sdk');
    const amm = await Amm.create(connection, new PublicKey(poolAddress), { cluster: env.CHAIN });
    return handleOf(amm);
  } catch (error) {
    // Every attempt of a failing read lands here (the cache retries it).
    onFailure?.();
    logError({
      type: 'CUSTOM',
      action: 'POOL_INSTANCE_CREATE',
      message: 'Failed to create pool instance',
      level: 'error',
      error,
      unindexedExtra: { poolAddress },
    });
    throw error;
  }
}

/** The pool of `poolAddress`; no read without an address (a link may lack a valid one). */
/**
 * Quotes are computed from the state a handle loaded, and the sheet asks for a new quote
 * every 10 s; reopening the sheet within a minute reuses the handle instead of loading
 * the pool and both vaults again.
 */
export const POOL_STALE_TIME_MS = 60_000;

export function usePool(poolAddress: string | undefined, onLoadFailure?: () => void) {
  return useQuery({
    queryKey: getPoolQueryKey(poolAddress ?? ''),
    queryFn: () => loadPool(poolAddress ?? '', sharedConnection, onLoadFailure),
    enabled: poolAddress !== undefined,
    staleTime: POOL_STALE_TIME_MS,
    // Holds functions and the client: kept in memory only, and not walked by the normaliser.
    persister: undefined,
    meta: { normalize: false },
    // Compared by identity: a reload is a new handle.
    structuralSharing: false,
  });
}
