/*
 * Pins down how `page` reads a text cursor and when it hands out a next one, using five letters
 * and mostly a limit of two.
 */
import { page } from '@/services/backend/paging';

const LETTERS = ['a', 'b', 'c', 'd', 'e'];

describe('page', () => {
  it.each([
    ['the first page', undefined, { items: ['a', 'b'], nextCursor: '2' }],
    ['an empty cursor as the first page', '', { items: ['a', 'b'], nextCursor: '2' }],
    ['a middle page', '2', { items: ['c', 'd'], nextCursor: '4' }],
    ['the last, short page', '4', { items: ['e'], nextCursor: null }],
    ['a cursor past the end', '9', { items: [], nextCursor: null }],
  ])('gives %s', (_case, cursor, expected) => {
    expect(page(LETTERS, 2, cursor)).toEqual(expected);
  });

  it('ends on a page that exactly fills the list', () => {
    // Here 0 + 5 equals the length, and a next cursor needs an end below the length, so no empty
    // extra page follows.
    expect(page(LETTERS, 5, null)).toEqual({ items: LETTERS, nextCursor: null });
  });

  it.each(['x', '-2', '1.5'])('refuses the cursor %p', (cursor) => {
    expect(() => page(LETTERS, 2, cursor)).toThrow(
      expect.objectContaining({ code: 'BAD_REQUEST', message: 'Invalid cursor' }),
    );
  });
});
