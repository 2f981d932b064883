import type { InfiniteData } from '@tanstack/react-query';

/**
 * A paged list cut down to its first page and that page's parameter, so a refetch asks
 * for that page alone. No entry, no pages, or an entry that is not paged at all (a key
 * filter may match a plain entry of the same procedure) stays as it is.
 */
export function firstPageOnly<TPage, TParam>(
  data: InfiniteData<TPage, TParam> | undefined,
): InfiniteData<TPage, TParam> | undefined {
  if (!data || !Array.isArray(data.pages) || data.pages.length === 0) return data;
  return { ...data, pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) };
}
