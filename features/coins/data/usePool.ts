import type { AmmImpl } from '@meteora-ag/dynamic-amm-sdk';
import { PublicKey, type Connection } from '@solana/web3.js';
import { useQuery } from '@tanstack/react-query';

import { connection as sharedConnection } from '@/foundation/chain/connection';
import { env } from '@/foundation/config/env';
import { logError } from '@/foundation/logging/logError';
import { showToast } from '@/src/components/ui/toast';

/** The loaded pool of the AMM client: quotes are computed from the state it loaded. */
export type PoolHandle = AmmImpl;

export const POOL_FAILURE_TOAST_ID = 'pool-instance-failed';

export const getPoolQueryKey = (poolAddress: string) => ['pool', poolAddress] as const;

export async function loadPool(
  poolAddress: string,
  connection: Connection = sharedConnection,
): Promise<PoolHandle> {
  try {
    // Loaded with the first pool: the AMM client and its Anchor are the largest part of the
    // trade sheet, and no other screen needs them.
    const { AmmImpl: Amm } = await import('@meteora-ag/dynamic-amm-sdk');
    return await Amm.create(connection, new PublicKey(poolAddress), { cluster: env.CHAIN });
  } catch (error) {
    // Every attempt of a failing read lands here (the cache retries it): one id keeps
    // them to one toast on screen.
    showToast('error', 'Something went wrong', {
      id: POOL_FAILURE_TOAST_ID,
      description: 'Pool instance could not be initialised',
    });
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

export function usePool(poolAddress: string | undefined) {
  return useQuery({
    queryKey: getPoolQueryKey(poolAddress ?? ''),
    queryFn: () => loadPool(poolAddress ?? ''),
    enabled: poolAddress !== undefined,
    staleTime: POOL_STALE_TIME_MS,
    // A class instance: kept in memory only, and not walked by the normaliser.
    persister: undefined,
    meta: { normalize: false },
    // Compared by identity: a reload is a new handle.
    structuralSharing: false,
  });
}
