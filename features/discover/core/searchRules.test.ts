/*
 * Pins down the rules of the discover lists and the search screen: which view a text and a query
 * state lead to, where separators go, and how pages are joined and continued. The rules are plain
 * functions, so the cases are tables of input and expected output without rendering or a server.
 */
import {
  hasSeparatorBelow,
  isSearchable,
  nextPageCursor,
  pageRows,
  searchView,
} from '@/features/discover/core/searchRules';
import type { PresaleListEntry } from '@/foundation/api/presale';

/**
 * The cast allows an entry with nothing but an id, which is the only entry field these rules read.
 */
const entry = (id: string) => ({ presale: { id } }) as PresaleListEntry;

describe('searchView', () => {
  // Neither pending nor failed nor answered; the cases below override one field at a time.
  const idle = { isPending: false, isError: false, items: undefined };
  it.each([
    { name: 'an empty text', text: '', query: idle, view: 'start' },
    {
      name: 'one character, even while a query is pending',
      text: 'a',
      query: { ...idle, isPending: true },
      view: 'start',
    },
    {
      name: 'a blank and a letter count as two',
      text: ' a',
      query: { ...idle, isPending: true },
      view: 'loading',
    },
    { name: 'a failed search', text: 'al', query: { ...idle, isError: true }, view: 'error' },
    { name: 'an empty answer', text: 'al', query: { ...idle, items: [] }, view: 'noResults' },
    { name: 'matches', text: 'al', query: { ...idle, items: [entry('1')] }, view: 'results' },
    {
      name: 'one character after an empty answer',
      text: 'a',
      query: { ...idle, items: [] },
      view: 'start',
    },
  ])('shows $view for $name', ({ text, query, view }) => {
    expect(searchView(text, query)).toBe(view);
  });

  it('needs two characters as typed', () => {
    expect([isSearchable(''), isSearchable('a'), isSearchable('ab')]).toEqual([false, false, true]);
  });
});

describe('the full lists', () => {
  it('put a separator below every row but the last, also a repeat of the last sale', () => {
    // Rows are compared with the last one by sale id. The last id is "2", so the row at index 1
    // loses its separator as well as the one at index 3.
    const rows = [entry('1'), entry('2'), entry('3'), entry('2')];
    expect(rows.map((_, index) => hasSeparatorBelow(rows, index))).toEqual([
      true,
      false,
      true,
      false,
    ]);
  });

  // An empty cursor and null both become undefined, which is how React Query learns that there is
  // no further page.
  it.each([
    { cursor: '10', next: '10' },
    { cursor: '', next: undefined },
    { cursor: null, next: undefined },
  ])('after a page with cursor $cursor ask for $next', ({ cursor, next }) => {
    expect(nextPageCursor({ cursor })).toBe(next);
  });

  it('keep the pages’ rows in order, repeats included', () => {
    expect(
      pageRows([{ items: [entry('1'), entry('2')] }, { items: [entry('2')] }]).map(
        (row) => row.presale.id,
      ),
    ).toEqual(['1', '2', '2']);
    // Before the first page has loaded there are no pages, which must give an empty list and not a
    // failure.
    expect(pageRows(undefined)).toEqual([]);
  });
});
