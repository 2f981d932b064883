import { usePool } from '@/features/coins/data/usePool';
import { showToast } from '@/src/components/ui/toast';

export const POOL_FAILURE_TOAST_ID = 'pool-instance-failed';

/**
 * Tells the user a pool could not be loaded. Each attempt of a failing read calls it; one
 * id keeps them to one toast on screen.
 */
export function showPoolLoadFailure(): void {
  showToast('error', 'Something went wrong', {
    id: POOL_FAILURE_TOAST_ID,
    description: 'Pool instance could not be initialised',
  });
}

/** The trade sheet's pool, with the notice of a pool that cannot be loaded. */
export function useTradePool(poolAddress: string | undefined) {
  return usePool(poolAddress, showPoolLoadFailure);
}
