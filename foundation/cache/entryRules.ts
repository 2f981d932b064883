// Rules for the persisted query entries, kept free of the store so tests call them directly.

import { decodePersistedEntry, encodePersistedEntry } from '@/foundation/cache/entryCodec';
import { firstPageOnly } from '@/foundation/cache/firstPageOnly';

/** Entries older than this are deleted at start (restoring already stops at 12 hours). */
export const PURGE_AGE_MS = 86_400_000;

/** Ties persisted entries to one build: runtime version, running update, CI build. */
export function computeCacheBuster(
  runtimeVersion: string | null | undefined,
  updateId: string | null | undefined,
  buildId: string | null | undefined,
): string {
  return [runtimeVersion || 'web', updateId || 'default', buildId || 'build-0'].join('-');
}

export type EntryVerdict =
  { action: 'keep' } | { action: 'delete' } | { action: 'rewrite'; text: string };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * What the start-up purge does with one stored entry. Throws when the text is not a
 * readable entry (bad JSON, no `state`); the caller leaves such keys in place.
 */
export function judgePersistedEntry(
  text: string,
  currentBuster: string,
  cutoff: number,
): EntryVerdict {
  const entry = decodePersistedEntry(text);
  if (!isRecord(entry)) throw new Error('Persisted entry is not an object');
  if (entry.buster !== currentBuster) return { action: 'delete' };

  const state = entry.state;
  if (!isRecord(state)) throw new Error('Persisted entry has no state');
  const { dataUpdatedAt, data } = state;
  // A time of 0 says nothing about age: such an entry is never aged out.
  if (typeof dataUpdatedAt === 'number' && dataUpdatedAt !== 0 && dataUpdatedAt < cutoff) {
    return { action: 'delete' };
  }

  // A restored list of many pages would refetch them all; start again from the first.
  if (
    isRecord(data) &&
    Array.isArray(data.pages) &&
    Array.isArray(data.pageParams) &&
    data.pages.length > 1 &&
    data.pageParams.length > 1
  ) {
    const firstPage = firstPageOnly({ ...data, pages: data.pages, pageParams: data.pageParams });
    return {
      action: 'rewrite',
      text: encodePersistedEntry({ ...entry, state: { ...state, data: firstPage } }),
    };
  }
  return { action: 'keep' };
}
