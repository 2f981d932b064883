/*
 * Checks that a cached entry survives the trip to text and back, including values plain JSON
 * cannot carry. Other cases read the text as plain JSON, feed it text without `meta`, and pass it
 * through the purge rules, which decode and encode it again.
 */
import { decodePersistedEntry, encodePersistedEntry } from '@/foundation/cache/entryCodec';
import { judgePersistedEntry } from '@/foundation/cache/entryRules';

const BUSTER = 'web-default-build-0';

describe('persisted entry text', () => {
  // The first amount is 2^64 + 1. As a plain number it would round to ...616, so only a real
  // `bigint` trip gives back the last digit.
  it.each<[string, unknown]>([
    ['a token balance in base units', { amount: 18_446_744_073_709_551_617n, decimals: 6 }],
    ['a zero balance', { amount: 0n, decimals: 0, uiAmount: 0 }],
    ['a date from the API client', { createdAt: new Date('2026-03-01T12:00:00.000Z') }],
    ['a set and a map', { tags: new Set(['a']), byId: new Map([['x', 1n]]) }],
    ['an undefined field', { bio: undefined, name: 'Ana' }],
    ['plain data', { username: 'ana', coins: [1, 2] }],
  ])('gives back %s as it went in', (_label, data) => {
    const entry = { buster: BUSTER, state: { data, dataUpdatedAt: 5 } };

    const back = decodePersistedEntry(encodePersistedEntry(entry));

    expect(back).toEqual(entry);
  });

  // The big integer becomes the string `'7'` in its usual place, and its type is noted under
  // `meta`.
  it('keeps the fields the purge and the guard read where JSON puts them', () => {
    const text = encodePersistedEntry({
      buster: BUSTER,
      state: { data: { amount: 7n }, dataUpdatedAt: 5 },
    });

    const plain = JSON.parse(text);
    expect(plain.buster).toBe(BUSTER);
    expect(plain.state.dataUpdatedAt).toBe(5);
    expect(plain.state.data.amount).toBe('7');
  });

  // Without `meta` nothing is converted: the amount stays the string `'7'`.
  it('reads an entry written as plain JSON by an earlier build', () => {
    const entry = { buster: BUSTER, state: { data: { amount: '7' }, dataUpdatedAt: 5 } };

    expect(decodePersistedEntry(JSON.stringify(entry))).toEqual(entry);
  });

  it('cuts a paged entry of big integers to its first page without losing them', () => {
    const text = encodePersistedEntry({
      buster: BUSTER,
      state: {
        dataUpdatedAt: 5,
        data: { pages: [[{ amount: 1n }], [{ amount: 2n }]], pageParams: [null, 'c2'] },
      },
    });

    // With a cut-off of 0 the time 5 is not too old, so the entry reaches the page rule, and two
    // pages with two parameters call for a rewrite.
    const verdict = judgePersistedEntry(text, BUSTER, 0);

    // Narrows the verdict so that `text` can be read, and names the actual action if the test
    // fails.
    if (verdict.action !== 'rewrite') throw new Error(`expected a rewrite, got ${verdict.action}`);
    expect(decodePersistedEntry(verdict.text)).toEqual({
      buster: BUSTER,
      state: { dataUpdatedAt: 5, data: { pages: [[{ amount: 1n }]], pageParams: [null] } },
    });
  });
});
