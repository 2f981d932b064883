import { experimental_createQueryPersister } from '@tanstack/query-persist-client-core';
import { QueryClient, type QueryFilters } from '@tanstack/react-query';

import {
  deserializePersistedQuery,
  getCacheBuster,
  PERSISTED_QUERY_MAX_AGE_MS,
  queryPersisterPrefix,
  queryPersisterStorage,
  serializePersistedQuery,
} from '@/foundation/cache/persistence';
import { shouldRetryQuery } from '@/foundation/cache/retryRule';

export const persister = experimental_createQueryPersister<string>({
  storage: queryPersisterStorage,
  prefix: queryPersisterPrefix,
  maxAge: PERSISTED_QUERY_MAX_AGE_MS,
  buster: getCacheBuster(),
  serialize: serializePersistedQuery,
  deserialize: deserializePersistedQuery,
});

export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      gcTime: 30_000,
      retry: shouldRetryQuery,
      persister: persister.persisterFn,
    },
  },
});

/**
 * Cancels every running query (settles once that is done), then starts a reset of the
 * matching queries without waiting for it. Never fails.
 */
export async function resetQueries(filters?: QueryFilters): Promise<void> {
  try {
    await queryClient.cancelQueries();
  } catch {
    // Nothing to undo: a query that would not cancel is reset all the same.
  }
  try {
    queryClient.resetQueries(filters).catch(() => {});
  } catch {
    // Same as a rejected reset: ignored.
  }
}
