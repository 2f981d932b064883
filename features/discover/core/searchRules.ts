import type { PresaleListEntry } from '@/foundation/api/presale';

/** How long the search bar waits after the last keystroke before it searches. */
export const SEARCH_DEBOUNCE_MS = 600;
/** Shorter texts (counted as typed, blanks included) send nothing. */
export const MIN_SEARCH_LENGTH = 2;

export function isSearchable(text: string): boolean {
  return text.length >= MIN_SEARCH_LENGTH;
}

export type SearchView = 'loading' | 'error' | 'results' | 'noResults' | 'start';

/** What the search screen shows; the first match wins. */
export function searchView(
  text: string,
  query: { isPending: boolean; isError: boolean; items: PresaleListEntry[] | undefined },
): SearchView {
  const searchable = isSearchable(text);
  if (searchable && query.isPending) return 'loading';
  if (searchable && query.isError) return 'error';
  if (!searchable || query.items === undefined) return 'start';
  return query.items.length === 0 ? 'noResults' : 'results';
}

/** Every row of a full list but the last has a separator below it; rows are told apart by sale. */
export function hasSeparatorBelow(items: readonly PresaleListEntry[], index: number): boolean {
  const last = items[items.length - 1];
  const row = items[index];
  return row !== undefined && last !== undefined && row.presale.id !== last.presale.id;
}

/** The pages' rows, page after page, in the server's order. */
export function pageRows(pages: readonly { items: PresaleListEntry[] }[] | undefined) {
  return pages?.flatMap((page) => page.items) ?? [];
}

/** The next page's cursor: none when the last page's is empty or missing. */
export function nextPageCursor(last: { cursor?: string | null }): string | undefined {
  return last.cursor || undefined;
}
