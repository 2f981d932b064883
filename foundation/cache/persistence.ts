import type { AsyncStorage, PersistedQuery } from '@tanstack/query-persist-client-core';
import { hashKey, type QueryKey } from '@tanstack/react-query';
import * as Updates from 'expo-updates';

import {
  computeCacheBuster,
  judgePersistedEntry,
  PURGE_AGE_MS,
} from '@/foundation/cache/entryRules';
import { decodePersistedEntry, encodePersistedEntry } from '@/foundation/cache/entryCodec';
import { env } from '@/foundation/config/env';
import { logError } from '@/foundation/logging/logError';
import { storage } from '@/foundation/storage/storage';

export const queryPersisterPrefix = 'orvane-query';

/** Entries older than this are not restored. */
export const PERSISTED_QUERY_MAX_AGE_MS = 43_200_000;

const cacheBuster = computeCacheBuster(
  Updates.runtimeVersion,
  Updates.updateId,
  env.CODEBUILD_BUILD_ID,
);

export function getCacheBuster(): string {
  return cacheBuster;
}

/** The store key the persister uses for a query (the cache hashes keys the same way). */
export function persistedQueryKey(queryKey: QueryKey): string {
  return `${queryPersisterPrefix}-${hashKey(queryKey)}`;
}

export type QueryPersisterStorage = AsyncStorage<string>;

export const queryPersisterStorage: QueryPersisterStorage = {
  getItem: (key) => storage.getString(key) ?? null,
  setItem: (key, value) => {
    try {
      storage.set(key, value);
    } catch {
      // A full or refused store only costs the on-device copy; the query keeps its data.
    }
  },
  removeItem: (key) => {
    storage.remove(key);
  },
};

/**
 * The persister's writer. A value it cannot write is an error in the console in every
 * build (the persister itself says so only in development) and a report; nothing is
 * stored, and the query keeps its data in memory.
 */
export function serializePersistedQuery(entry: PersistedQuery): string {
  try {
    return encodePersistedEntry(entry);
  } catch (error) {
    // The key's root names the query; the rest of the key may hold a user's address.
    const query = String(entry.queryKey[0] ?? '');
    console.error(`Failed to save the query to storage (${query}):`, error);
    logError({
      type: 'CUSTOM',
      action: 'PERSIST_QUERY',
      message: 'Failed to save the query to storage',
      level: 'error',
      error,
      indexedTags: { query },
    });
    throw error;
  }
}

/** The persister's reader; an entry it cannot read is not restored (the persister drops it). */
export function deserializePersistedQuery(text: string): PersistedQuery {
  return decodePersistedEntry(text) as PersistedQuery;
}

function persistedKeys(): string[] {
  return storage.getAllKeys().filter((key) => key.startsWith(queryPersisterPrefix));
}

/** Start-up purge; must run before the cache restores anything. */
export function clearStalePersistedQueryData(now: number = Date.now()): void {
  const cutoff = now - PURGE_AGE_MS;
  for (const key of persistedKeys()) {
    const text = storage.getString(key);
    if (!text) continue;
    try {
      const verdict = judgePersistedEntry(text, cacheBuster, cutoff);
      if (verdict.action === 'delete') storage.remove(key);
      else if (verdict.action === 'rewrite') storage.set(key, verdict.text);
    } catch (error) {
      // An unreadable entry must never stop start-up; keep it and go on.
      console.error(`Error parsing JSON for key ${key}:`, error);
    }
  }
}

export function clearAllPersistedQueryData(): void {
  for (const key of persistedKeys()) storage.remove(key);
}
