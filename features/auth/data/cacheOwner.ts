import { mustEmptyCacheAtLogin } from '@/features/auth/core/loginOutcome';
import { meQueryKey, persisterMeQueryKey } from '@/foundation/auth/useMe';
import { clearAllPersistedQueryData } from '@/foundation/cache/persistence';
import { queryClient, resetQueries } from '@/foundation/cache/queryClient';
import { storage } from '@/foundation/storage/storage';

/** The provider account whose data the cache holds; emptied with the store at sign-out. */
export const CACHE_OWNER_KEY = 'cache-owner';

/**
 * Hands the cache to the account that has just logged in, emptying it first (memory and
 * device) when it holds another account's data. Settles once the cache is empty.
 */
export async function claimCacheFor(account: string): Promise<void> {
  const empty = mustEmptyCacheAtLogin({
    owner: storage.getString(CACHE_OWNER_KEY),
    account,
    holdsCurrentUser:
      queryClient.getQueryData(meQueryKey) !== undefined || storage.contains(persisterMeQueryKey),
  });
  if (empty) {
    // The device copies go first: a reset query refetches, and would restore them.
    clearAllPersistedQueryData();
    await resetQueries();
  }
  storage.set(CACHE_OWNER_KEY, account);
}
