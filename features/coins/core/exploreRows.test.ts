/*
 * Checks the flat explore list: which titles appear, how many entries a section keeps, the flags
 * for more, the keys and the hairlines. Answers are generated from two counts, so a case is a pair
 * of numbers and the rows expected from it.
 */
import { buildExploreRows, hasSeparatorAfter } from '@/features/coins/core/exploreRows';
import type { PresaleListEntry, PresaleMainPage } from '@/foundation/api/presale';

/**
 * The builder goes by the list an entry came in and never reads `status`, so the status has no
 * effect on these results.
 */
const entry = (id: string, status: 'open' | 'migrated'): PresaleListEntry => ({
  presale: {
    id,
    status,
    graduatesAt: null,
    graduationProgressPercentage: 10,
    marketPrice: null,
    ticker: null,
    tokenMintAddress: null,
  },
  creator: { username: id, name: null, profileImageUrl: null, twitterUsername: null },
  poolAddress: null,
  purchaseData: null,
});

/**
 * Ids are numbered per list, `m0`, `m1` and `o0`, `o1`, so keys stay distinct across the sections
 * and show the order kept.
 */
const answer = (migrated: number, open: number): PresaleMainPage => ({
  migratedPresales: {
    items: Array.from({ length: migrated }, (_, i) => entry(`m${i}`, 'migrated')),
  },
  openPresales: { items: Array.from({ length: open }, (_, i) => entry(`o${i}`, 'open')) },
});

/**
 * Reduces rows to words: one migrated and one open sale give Explore, Creators, creator, Presales,
 * presale.
 */
const shape = (migrated: number, open: number) =>
  buildExploreRows(answer(migrated, open)).rows.map((row) =>
    row.kind === 'title' ? row.title : row.kind,
  );

describe('the explore rows', () => {
  // The sizes sit around the caps of 4 and 10: 5 and 12 are cut and set both flags, while exactly
  // 4 and 10 fit and set neither.
  it.each([
    {
      name: '5 migrated and 12 open',
      migrated: 5,
      open: 12,
      rows: [
        'Explore',
        'Creators',
        ...Array(4).fill('creator'),
        'Presales',
        ...Array(10).fill('presale'),
      ],
      more: { hasMoreCreators: true, hasMorePresales: true },
    },
    {
      name: '4 migrated and 10 open',
      migrated: 4,
      open: 10,
      rows: [
        'Explore',
        'Creators',
        ...Array(4).fill('creator'),
        'Presales',
        ...Array(10).fill('presale'),
      ],
      more: { hasMoreCreators: false, hasMorePresales: false },
    },
    {
      name: 'no migrated and 12 open',
      migrated: 0,
      open: 12,
      rows: ['Explore', ...Array(12).fill('presale')],
      // No "Presales" title, so no "See all" link, whatever the flag.
      more: { hasMoreCreators: false, hasMorePresales: true },
    },
    {
      name: 'migrated but no open',
      migrated: 2,
      open: 0,
      rows: ['Explore', 'Creators', 'creator', 'creator'],
      more: { hasMoreCreators: false, hasMorePresales: false },
    },
    {
      name: 'both lists empty',
      migrated: 0,
      open: 0,
      rows: ['Explore'],
      more: { hasMoreCreators: false, hasMorePresales: false },
    },
  ])('$name', ({ migrated, open, rows, more }) => {
    expect(shape(migrated, open)).toEqual(rows);
    expect(buildExploreRows(answer(migrated, open))).toMatchObject(more);
  });

  it.each([null, undefined])('an answer without a record (%s) has no rows', (value) => {
    // An absent answer lacks even the 'Explore' title, which an answer with two empty lists keeps.
    expect(buildExploreRows(value).rows).toEqual([]);
  });

  it('keys titles by their text and entries by the sale id', () => {
    expect(buildExploreRows(answer(1, 1)).rows.map((row) => row.key)).toEqual([
      'Explore',
      'Creators',
      'm0',
      'Presales',
      'o0',
    ]);
  });

  it('puts a hairline between rows, never after a title, the last creator or the last row', () => {
    const { rows } = buildExploreRows(answer(2, 2));
    // Explore, Creators, m0, m1, Presales, o0, o1
    expect(rows.map((_, index) => hasSeparatorAfter(rows, index))).toEqual([
      false,
      false,
      true,
      false,
      false,
      true,
      false,
    ]);
  });
});
