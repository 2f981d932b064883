/*
 * Calls the two rules directly with text and fixed times, without a store. The cases follow the
 * order in which an entry is judged: readable, same build, has a state, age, then pages.
 */
import { computeCacheBuster, judgePersistedEntry } from '@/foundation/cache/entryRules';

describe('computeCacheBuster', () => {
  // Empty strings fall back just as `null` and `undefined` do, and each part does so alone: in the
  // last row only the update is replaced.
  it.each([
    [
      '1.0.0',
      'a1b2c3d4-0000-4000-8000-000000000000',
      '42',
      '1.0.0-a1b2c3d4-0000-4000-8000-000000000000-42',
    ],
    [null, null, undefined, 'web-default-build-0'],
    ['', '', '', 'web-default-build-0'],
    ['1.0.0', null, 'ci-7', '1.0.0-default-ci-7'],
  ])('joins %p, %p, %p into %p', (runtimeVersion, updateId, buildId, expected) => {
    expect(computeCacheBuster(runtimeVersion, updateId, buildId)).toBe(expected);
  });
});

describe('judgePersistedEntry', () => {
  const BUSTER = 'web-default-build-0';
  const NOW = 1_700_000_000_000;
  const CUTOFF = NOW - 86_400_000;

  // `null` and `[]` parse but are no objects, the third has the right buster but no state, and the
  // last fails in the parser.
  it.each([
    ['JSON null', 'null'],
    ['a list', '[]'],
    ['an entry of this build without state', JSON.stringify({ buster: BUSTER })],
    ['broken JSON', '{"buster":'],
  ])('throws on %s so the caller keeps the key', (_label, text) => {
    expect(() => judgePersistedEntry(text, BUSTER, CUTOFF)).toThrow();
  });

  // The build is compared before the state is looked at, so this entry is deleted instead of
  // throwing.
  it('deletes an entry of another build even without state', () => {
    expect(judgePersistedEntry(JSON.stringify({ buster: 'old' }), BUSTER, CUTOFF)).toEqual({
      action: 'delete',
    });
  });

  // Only a numeric time strictly below the cut-off ages an entry out, so the string `'0'` and the
  // exact cut-off do not. Pages are cut only when both lists hold more than one item.
  it.each([
    ['a missing time', { data: 1 }],
    ['a non-numeric time', { data: 1, dataUpdatedAt: '0' }],
    ['a time exactly at the cut-off', { data: 1, dataUpdatedAt: CUTOFF }],
    ['pages without pageParams', { data: { pages: [1, 2] }, dataUpdatedAt: NOW }],
    [
      'more pages than page parameters',
      { data: { pages: [1, 2], pageParams: [0] }, dataUpdatedAt: NOW },
    ],
  ])('keeps an entry with %s', (_label, state) => {
    expect(judgePersistedEntry(JSON.stringify({ buster: BUSTER, state }), BUSTER, CUTOFF)).toEqual({
      action: 'keep',
    });
  });
});
