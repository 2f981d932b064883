import { PublicKey } from '@solana/web3.js';
import { useQuery, type QueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { z } from 'zod';

import { persister } from '@/foundation/cache/queryClient';
import { env } from '@/foundation/config/env';
import { connection } from '@/foundation/chain/connection';
import { LAMPORTS_PER_SOL, SOL_ADDRESS } from '@/foundation/chain/constants';
import { logError } from '@/foundation/logging/logError';
import { useEmbeddedSolanaWalletAddress } from '@/foundation/wallet/embeddedSolanaWallet';

/** US dollars per SOL. */
export type SolPrice = number;

export type SolBalance = {
  sol: number;
  usdValue: number;
};

export const USDC_VALUE_PER_SOL_QUERY_KEY = ['usdc-value-per-sol'] as const;
/** The root of every wallet's balance entry: invalidating it marks them all stale. */
export const SOLANA_BALANCE_QUERY_KEY = ['solana-balance'] as const;

// The entry names its wallet: after a switch of account no screen, and no spending
// limit, may read the balance of the wallet signed in before.
export function solanaBalanceQueryKey(walletAddress: string | undefined) {
  return [...SOLANA_BALANCE_QUERY_KEY, walletAddress ?? ''] as const;
}

let watchedWallet: string | undefined;

/**
 * The wallet whose balance the app follows (the signed-in user's embedded wallet), for
 * code that reads the cached balance outside a screen. `useSolanaBalance` keeps it.
 */
export function watchSolanaBalanceOf(walletAddress: string | undefined): void {
  watchedWallet = walletAddress;
}

/** The cached balance of the followed wallet; none while no wallet is followed. */
export function getWatchedSolanaBalance(client: QueryClient): SolBalance | undefined {
  if (!watchedWallet) return undefined;
  return client.getQueryData<SolBalance>(solanaBalanceQueryKey(watchedWallet));
}

const priceAnswerSchema = z.object({
  data: z.object({
    [SOL_ADDRESS]: z.object({
      price: z.string().trim().min(1).transform(Number).pipe(z.number().positive()),
    }),
  }),
});

export async function fetchUsdcValuePerSol(signal?: AbortSignal): Promise<SolPrice> {
  const url = `${env.SOL_PRICE_API_URL.replace(/\/+$/, '')}/price/v2?ids=${encodeURIComponent(SOL_ADDRESS)}`;
  const response = await fetch(url, { signal });
  if (!response.ok) throw new Error(`SOL price request failed with status ${response.status}`);
  const answer = priceAnswerSchema.parse(await response.json());
  return answer.data[SOL_ADDRESS].price;
}

export function useUsdcValuePerSol() {
  return useQuery({
    queryKey: USDC_VALUE_PER_SOL_QUERY_KEY,
    queryFn: ({ signal }) => fetchUsdcValuePerSol(signal),
    refetchInterval: 30_000,
    refetchOnMount: false,
    refetchOnWindowFocus: false,
    retry: 3,
    retryDelay: 2_000,
  });
}

/** The SOL price in the cache, for code that runs outside a render (a failure's text). */
export function cachedSolPrice(client: QueryClient): SolPrice | undefined {
  const price = client.getQueryData<unknown>(USDC_VALUE_PER_SOL_QUERY_KEY);
  return typeof price === 'number' ? price : undefined;
}

const lamportsSchema = z.number().int().nonnegative();

/** `null` when run without a wallet or a price (only reachable through a forced fetch). */
async function fetchSolanaBalance(
  client: QueryClient,
  walletAddress: string | undefined,
): Promise<SolBalance | null> {
  // Read at fetch time, so a refetch always uses the latest price.
  const price = cachedSolPrice(client);
  if (!walletAddress || price === undefined) return null;

  let lamports: number;
  try {
    // A balance below zero or in fractions of a lamport is no balance: refused like a
    // failed read, so the last good value stays.
    lamports = lamportsSchema.parse(
      await connection.getBalance(new PublicKey(walletAddress), 'confirmed'),
    );
  } catch (error) {
    logError({
      type: 'CUSTOM',
      action: 'GET_SOLANA_BALANCE',
      message: 'Error fetching solana balance',
      level: 'error',
      error,
      unindexedExtra: { walletAddress },
    });
    throw error;
  }
  const sol = lamports / LAMPORTS_PER_SOL;
  return { sol, usdValue: sol * price };
}

export function useSolanaBalance() {
  const walletAddress = useEmbeddedSolanaWalletAddress();
  // Observing the price query keeps `enabled` in step with the cached price.
  const { data: price } = useUsdcValuePerSol();
  useEffect(() => watchSolanaBalanceOf(walletAddress), [walletAddress]);

  return useQuery({
    queryKey: solanaBalanceQueryKey(walletAddress),
    queryFn: ({ client }) => fetchSolanaBalance(client, walletAddress),
    enabled: Boolean(walletAddress) && typeof price === 'number',
    refetchInterval: 15_000,
    refetchOnMount: false,
    refetchOnWindowFocus: false,
    retry: 2,
    retryDelay: 2_000,
    persister: persister.persisterFn,
  });
}
