/*
 * Covers the rules of another user's page: when the buy button shows, where it leads, which menu
 * entries appear, what is shared and where the feed starts. Visibility and press are tested
 * separately, because `buyButtonPress` decides from its own input and does not call
 * `showsBuyButton`.
 */
import {
  buyButtonPress,
  feedStartIndex,
  showsBuyButton,
  userMenuEntries,
  userShareFields,
} from '@/features/profile/core/userProfileRules';

describe('the buy button', () => {
  // The button is shown for two named statuses only, so an absent status hides it too.
  it.each([
    ['open', true],
    ['migrated', true],
    ['graduated', false],
    ['refunded', false],
    [undefined, false],
    [null, false],
  ] as const)('shows for a presale %s: %s', (status, shown) => {
    expect(showsBuyButton(status)).toBe(shown);
  });

  const coin = { tokenMintAddress: 'Mint111', username: 'alice', ticker: 'ALICE' };
  // The order of the rules matters: the SOL check comes first, so even a migrated coin with a pool
  // leads to the deposit. A pool address on an open sale changes nothing and stays out of the
  // link. `URLSearchParams` writes the blank in 'a&b c' as "+", not %20.
  it.each([
    [
      'too little SOL, whatever the status',
      { presaleStatus: 'migrated', poolAddress: 'Pool111', hasEnoughSol: false },
      { kind: 'deposit' },
    ],
    [
      'too little SOL on an open sale',
      { presaleStatus: 'open', poolAddress: null, hasEnoughSol: false },
      { kind: 'deposit' },
    ],
    [
      'migrated with a pool: the trade sheet',
      { presaleStatus: 'migrated', poolAddress: 'Pool111', hasEnoughSol: true },
      {
        kind: 'open',
        href: '/trade-token?username=alice&poolAddress=Pool111&tokenMint=Mint111&ticker=ALICE',
      },
    ],
    [
      'migrated without a pool: nothing',
      { presaleStatus: 'migrated', poolAddress: undefined, hasEnoughSol: true },
      { kind: 'none' },
    ],
    [
      'open: the buy sheet',
      { presaleStatus: 'open', poolAddress: 'Pool111', hasEnoughSol: true },
      { kind: 'open', href: '/buy-presale?username=alice&tokenMint=Mint111&ticker=ALICE' },
    ],
    [
      'open without a ticker: no ticker in the query',
      { presaleStatus: 'open', poolAddress: null, hasEnoughSol: true, ticker: null },
      { kind: 'open', href: '/buy-presale?username=alice&tokenMint=Mint111' },
    ],
    [
      'a username that needs encoding',
      { presaleStatus: 'open', poolAddress: null, hasEnoughSol: true, username: 'a&b c' },
      { kind: 'open', href: '/buy-presale?username=a%26b+c&tokenMint=Mint111&ticker=ALICE' },
    ],
  ] as const)('%s', (_case, input, press) => {
    expect(buyButtonPress({ ...coin, ...input })).toEqual(press);
  });
});

describe('feedStartIndex', () => {
  const items = ['p1', 'p2', 'p3'].map((id) => ({ post: { id } }));
  // `findIndex` gives -1 for 'p9', and anything not above 0 becomes 0, so an unknown post starts
  // at the first item rather than at an invalid index.
  it.each([
    ['the tapped post', 'p3', 2],
    ['the first post', 'p1', 0],
    ['no post id', undefined, 0],
    ['a post not among the loaded ones', 'p9', 0],
  ])('starts at %s', (_case, postId, index) => {
    expect(feedStartIndex(items, postId)).toBe(index);
  });

  it('starts at the first video while nothing is loaded', () => {
    expect(feedStartIndex([], 'p2')).toBe(0);
  });
});

describe('the page menu', () => {
  // The last row matters most: the names differ from undefined, so without the early return the
  // viewer's own page would offer blockUser until the viewer has loaded.
  it.each([
    ['someone else’s page', 'alice', 'jane', ['reportVideo', 'blockUser']],
    ['one’s own page', 'jane', 'jane', ['reportVideo']],
    ['a viewer not loaded yet', 'alice', undefined, []],
    ['one’s own page before the viewer has loaded', 'jane', undefined, []],
  ])('on %s', (_case, route, viewer, entries) => {
    expect(userMenuEntries(route, viewer)).toEqual(entries);
  });
});

describe('userShareFields', () => {
  // The mint 'M' is present in both coin rows, and only `hasMigrated` decides whether it is
  // shared.
  it.each([
    ['no coin', { username: 'c', ticker: null }, { ticker: null, tokenMint: null }],
    [
      'a sale not yet migrated',
      { username: 'd', ticker: 'D', tokenMintAddress: 'M', hasMigrated: false },
      { ticker: 'D', tokenMint: null },
    ],
    [
      'a migrated coin',
      { username: 'a', ticker: 'A', tokenMintAddress: 'M', hasMigrated: true },
      { ticker: 'A', tokenMint: 'M' },
    ],
    ['a failed load', undefined, { ticker: null, tokenMint: null }],
  ])('%s', (_case, profile, fields) => {
    // The username comes from the second argument, not from the profile's 'a', 'c' or 'd', so it
    // is there even when the profile failed to load.
    expect(userShareFields(profile, 'route-name')).toEqual({ username: 'route-name', ...fields });
  });
});
