/*
 * Checks on plain objects, without a query client, how one sale is cut from the cached holdings
 * pages.
 */
import { removeHolding } from '@/features/coins/data/presales';
import type { Holding, HoldingsPage } from '@/foundation/api/presale';

const holding = (id: string): Holding => ({
  presale: { id, status: 'migrated', ticker: null },
  creator: { username: id, name: null, profileImageUrl: null, twitterUsername: null },
  balance: '10',
});

describe('removing a holding from the cached pages', () => {
  it('takes it out of every page at once and keeps the pages and their parameters', () => {
    const data = {
      pages: [
        { items: [holding('a'), holding('b')], nextCursor: '2' },
        // The same sale may come back on a later page.
        { items: [holding('b'), holding('c')], nextCursor: null },
      ] satisfies HoldingsPage[],
      pageParams: [null, '2'],
    };
    const after = removeHolding(data, 'b');
    // Sale "b" is on both pages, so four items become two while both pages stay.
    expect(after?.pages.map((page) => page.items.map((item) => item.presale.id))).toEqual([
      ['a'],
      ['c'],
    ]);
    // The cursors and parameters must survive the edit: the infinite query uses them to load the
    // next page and to refetch the ones it holds.
    expect(after?.pages.map((page) => page.nextCursor)).toEqual(['2', null]);
    expect(after?.pageParams).toEqual([null, '2']);
  });

  it('leaves an empty cache as it is', () => {
    expect(removeHolding(undefined, 'a')).toBeUndefined();
  });
});
