/*
 * Covers the decisions of the own profile as plain input and output: share payload, coin rows,
 * balance pill and deletion word. Coin rows start from a complete coin, and a row blanks or
 * changes only the fields its case is about.
 */
import type { WalletCoin } from '@/foundation/api/contract';

import {
  balancePill,
  coinCreatorHref,
  coinRowPress,
  hasTicker,
  isDeleteConfirmed,
  profileSharePayload,
  walletCoinKey,
} from './profileRules';

const coin = (overrides: Partial<WalletCoin> = {}): WalletCoin => ({
  tokenMintAddress: 'Mint1111',
  tokenName: 'Bruno Tan',
  ticker: 'BRUNO',
  poolAddress: 'Pool1111',
  username: 'bruno',
  profileImageUrl: 'https://img.test/bruno.png',
  userBalance: 800,
  userBalanceUsd: '12.00',
  ...overrides,
});

describe('the profile header', () => {
  // The presale row has a mint but shares null, because the mint is passed on only with
  // `hasMigrated`. An empty ticker acts like a missing one: no square picture, and the username is
  // shared in its place.
  it.each([
    [
      'no ticker',
      { ticker: null, hasMigrated: false, tokenMintAddress: null },
      false,
      'demo',
      null,
    ],
    [
      'an open presale',
      { ticker: 'DEMO', hasMigrated: false, tokenMintAddress: 'M1' },
      true,
      'DEMO',
      null,
    ],
    [
      'a migrated coin',
      { ticker: 'DEMO', hasMigrated: true, tokenMintAddress: 'M1' },
      true,
      'DEMO',
      'M1',
    ],
    [
      'an empty ticker',
      { ticker: '', hasMigrated: false, tokenMintAddress: null },
      false,
      'demo',
      null,
    ],
  ] as const)(
    'for %s: square picture %s, shares ticker %s and mint %s',
    (_, user, square, ticker, mint) => {
      expect(hasTicker(user)).toBe(square);
      expect(profileSharePayload({ username: 'demo', ...user })).toEqual({
        username: 'demo',
        ticker,
        tokenMint: mint,
      });
    },
  );
});

describe('a coin row', () => {
  // Null and '' both fall through `||` to 'sol', so two coins without a mint in one list would get
  // the same key.
  it.each([
    ['a coin with a mint', { tokenMintAddress: 'Mint1111' }, 'Mint1111'],
    ['the SOL entry', { tokenMintAddress: null }, 'sol'],
    ['an entry with an empty mint', { tokenMintAddress: '' }, 'sol'],
  ])('keys %s as %s', (_, overrides, key) => {
    expect(walletCoinKey(coin(overrides))).toBe(key);
  });

  it('opens the trade sheet with mint, action, ticker and pool in that order, encoded', () => {
    // `URLSearchParams` keeps insertion order and writes "&" as %26, so the ticker can't split the
    // query.
    expect(coinRowPress(coin({ ticker: 'B&R' }), false)).toEqual({
      kind: 'trade',
      href: '/trade-token?tokenMint=Mint1111&action=buy&ticker=B%26R&poolAddress=Pool1111',
    });
  });

  // Each row empties one field in a different way (null, '' and undefined), since the check is for
  // falsy values.
  it.each([
    ['the mint', { tokenMintAddress: null }],
    ['the ticker', { ticker: '' }],
    ['the pool', { poolAddress: undefined }],
  ])('opens nothing and reports when %s is missing', (_, overrides) => {
    expect(coinRowPress(coin(overrides), false)).toEqual({ kind: 'missing' });
  });

  it('does nothing at all for the store-review account, even with full data', () => {
    expect(coinRowPress(coin(), true)).toEqual({ kind: 'none' });
    // Without a pool this would be 'missing' if the account flag were not tested first.
    expect(coinRowPress(coin({ poolAddress: null }), true)).toEqual({ kind: 'none' });
  });

  it.each([
    ['no creator', null, undefined],
    ['the viewer', 'demo', '/profile'],
    ['another creator', 'bruno', '/u/bruno'],
    ['a creator whose name needs encoding', 'a b', '/u/a%20b'],
  ])('sends a picture press of %s to %s', (_, creator, href) => {
    // Undefined in the table means no link, which the function reports as null. The viewer is
    // 'demo' in every row.
    expect(coinCreatorHref(creator, 'demo')).toBe(href ?? null);
  });
});

describe('the balance pill', () => {
  // Only exactly 0 SOL offers cash: 0.000001 SOL already shows its value, where 0.00015 rounds to
  // $0.00. An unknown balance is not treated as zero, so it shows a bare "$".
  it.each([
    ['exactly 0 SOL', { sol: 0, usdValue: 0 }, 'Add cash', '/deposit?initialUsdAmount=30'],
    ['a little SOL', { sol: 0.000001, usdValue: 0.00015 }, '$0.00', '/wallet-options'],
    ['some SOL', { sol: 1.5, usdValue: 225.456 }, '$225.46', '/wallet-options'],
    ['no known balance', undefined, '$', '/wallet-options'],
  ])('for %s shows %s and opens %s', (_, balance, label, href) => {
    // `toMatchObject` compares label and link only; `addCash` is not checked here.
    expect(balancePill(balance)).toMatchObject({ label, href });
  });
});

describe('the deletion word', () => {
  // The comparison is strict equality with no trimming or case folding, so a stray blank on either
  // side refuses.
  it.each([
    ['DELETE', true],
    ['delete', false],
    ['Delete', false],
    [' DELETE', false],
    ['DELETE ', false],
    ['', false],
    [null, false],
  ])('%p confirms: %s', (typed, confirmed) => {
    expect(isDeleteConfirmed(typed)).toBe(confirmed);
  });
});
