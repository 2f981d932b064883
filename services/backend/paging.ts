import { TRPCError } from '@trpc/server';

// The stand-in backend's one way of paging a list: the cursor is the position of the
// next item, as text; no cursor is the first page, and the last page has none to give.

export type Page<T> = { items: T[]; nextCursor: string | null };

export function page<T>(
  items: readonly T[],
  limit: number,
  cursor: string | null | undefined,
): Page<T> {
  const start = cursor ? Number(cursor) : 0;
  if (!Number.isInteger(start) || start < 0) {
    throw new TRPCError({ code: 'BAD_REQUEST', message: 'Invalid cursor' });
  }
  const end = start + limit;
  return { items: items.slice(start, end), nextCursor: end < items.length ? String(end) : null };
}
