import type { CurrentUser } from '@/foundation/api/currentUser';
import type { PresaleListEntry } from '@/foundation/api/presale';
import { page } from '@/services/backend/paging';
import { visibleEntries, type PresaleMemory } from '@/services/backend/presaleHandlers';
import type { Handler } from '@/services/backend/handlerBasics';

// The discover procedures of the stand-in backend: the full creator and presale lists,
// paged and sorted as asked, and the creator search.

type MemoryStore = { sessions: Map<string, CurrentUser | null>; presales: PresaleMemory };

type DiscoverHandlers = {
  presale: { list: Handler<'presale', 'list'> };
  discover: { search: Handler<'discover', 'search'> };
};

const numeric = (value: number | string | null) => Number(value ?? 0) || 0;

/**
 * Highest first. The stand-in keeps no dollar totals per sale: "usdAmount" orders by the
 * share of the goal bought, which grows with them.
 */
const SORTS: Record<string, (entry: PresaleListEntry) => number> = {
  marketPrice: (entry) => numeric(entry.presale.marketPrice),
  usdAmount: (entry) => numeric(entry.presale.graduationProgressPercentage),
};

function sorted(entries: PresaleListEntry[], sortBy: string): PresaleListEntry[] {
  const key = SORTS[sortBy];
  return key ? [...entries].sort((a, b) => key(b) - key(a)) : entries;
}

/** How well a creator matches: a username starting with the text first, then any match. */
function matchRank({ creator }: PresaleListEntry, needle: string): number | null {
  const username = creator.username.toLowerCase();
  const name = (creator.name ?? '').toLowerCase();
  if (username.startsWith(needle)) return 0;
  if (username.includes(needle) || name.includes(needle)) return 1;
  return null;
}

export function discoverHandlers(store: MemoryStore): DiscoverHandlers {
  return {
    presale: {
      list: ({ limit, sortBy, status, cursor }, request) => {
        const entries = visibleEntries(store, request).filter(
          (entry) => entry.presale.status === status,
        );
        const { items, nextCursor } = page(sorted(entries, sortBy), limit, cursor);
        return { items, cursor: nextCursor ?? '' };
      },
    },
    discover: {
      search: ({ query }, request) => {
        const needle = query.trim().toLowerCase();
        if (!needle) return { items: [] };
        const ranked = visibleEntries(store, request)
          .map((entry) => ({ entry, rank: matchRank(entry, needle) }))
          .filter(
            (match): match is { entry: PresaleListEntry; rank: number } => match.rank !== null,
          )
          .sort((a, b) => a.rank - b.rank);
        return { items: ranked.map((match) => match.entry) };
      },
    },
  };
}
