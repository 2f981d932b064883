import { allocationRetryDelay, shouldRetryAllocationCall } from '@/features/feed/core/claimRules';
import { api } from '@/foundation/api/api';

// The backend's watch-to-earn calls. Both are retried a bounded number of times, so a
// claim overlay waiting on the stop call always comes down, and a refusal ("CONFLICT")
// reaches the claim's failure handling at once.

const retryOptions = {
  retry: shouldRetryAllocationCall,
  retryDelay: allocationRetryDelay,
} as const;

/** Tells the backend a watch of the post has started; its answer is not read. */
export function useStartedWatching() {
  return api.allocation.startedWatching.useMutation(retryOptions);
}

/**
 * Ends the watch; the answer is the signed proof the claim is built from. It runs
 * whatever the cache believes of the network: the claim overlay waits on it, so it must
 * fail (and end the claim) rather than pause while the phone reports no connection.
 */
export function useStoppedWatching() {
  return api.allocation.stoppedWatching.useMutation({ ...retryOptions, networkMode: 'always' });
}
