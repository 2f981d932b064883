import { api } from '@/foundation/api/api';

/** The claims list is looked at again this often while the own profile shows. */
export const REDEEMABLE_CLAIMS_REFETCH_MS = 300_000;

/** The signed-in user's redeemable reward claims, in the backend's batches. */
export function useRedeemableClaims() {
  return api.allocation.redeemableClaims.useQuery(undefined, {
    refetchInterval: REDEEMABLE_CLAIMS_REFETCH_MS,
  });
}
