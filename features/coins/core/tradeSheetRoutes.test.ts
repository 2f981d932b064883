/*
 * Checks how the trade sheet reads its link, whether a pool belongs to the coin, and which route
 * follows. Parameters are first reduced to single, non-empty texts, and the routes are built from
 * those. Routes are compared as whole strings, so the order of the query keys is pinned as well.
 */
import { Keypair } from '@solana/web3.js';

import { SOL_ADDRESS } from '@/foundation/chain/constants';
import {
  afterDisclaimerRoute,
  poolTradesCoin,
  publicKeyOf,
  readTradeSheetParams,
  swapShareRoute,
} from '@/features/coins/core/tradeSheetRoutes';

/**
 * Real keys, because `publicKeyOf` decodes its text and accepts only an address that reads back
 * the same.
 */
const COIN = Keypair.generate().publicKey.toBase58();
const OTHER = Keypair.generate().publicKey.toBase58();

describe('a pool named by a link', () => {
  // One side must be SOL and the other the coin; either one alone is not enough.
  it.each([
    ['SOL as token A', SOL_ADDRESS, COIN, true],
    ['SOL as token B', COIN, SOL_ADDRESS, true],
    ['another coin against SOL', SOL_ADDRESS, OTHER, false],
    ['the coin against another coin', OTHER, COIN, false],
    ['SOL against SOL', SOL_ADDRESS, SOL_ADDRESS, false],
  ])('%s: trades the coin %p', (_name, a, b, expected) => {
    expect(poolTradesCoin(a, b, COIN)).toBe(expected);
  });
});

it.each([
  [COIN, true],
  ['not-a-mint', false],
  // Decodes, but to fewer than 32 bytes: padded by the key class, so not this address.
  ['1111', false],
  ['', false],
  [undefined, false],
])('%p is an address: %p', (text, expected) => {
  // "not-a-mint" holds characters outside base58, so the key class throws and the catch turns that
  // into `undefined`.
  expect(publicKeyOf(text) !== undefined).toBe(expected);
});

it('reads the first of a repeated parameter and drops empty ones', () => {
  // `action` is set on each read: "sell" only when the first value is exactly that, otherwise
  // "buy".
  expect(
    readTradeSheetParams({ ticker: ['A', 'B'], username: '', action: ['sell', 'buy'] }),
  ).toEqual({ ticker: 'A', action: 'sell' });
});

describe('after the disclaimer', () => {
  // The pool address decides between the two sheets. In the second row no action is given, so it
  // reads as a buy and is left out of the route.
  it.each([
    [
      'a presale goes to its buy sheet, with what the disclaimer got',
      { tokenMint: 'M', username: 'alice', ticker: 'ALICE' },
      '/buy-presale?tokenMint=M&username=alice&ticker=ALICE',
    ],
    [
      'a coin in its pool goes to the trade sheet',
      { tokenMint: 'M', username: 'alice', ticker: 'ALICE', poolAddress: 'P' },
      '/trade-token?username=alice&poolAddress=P&tokenMint=M&ticker=ALICE',
    ],
    [
      'a trade link’s sell and success-screen flag go along',
      { tokenMint: 'M', poolAddress: 'P', action: 'sell', skipSuccessScreen: 'true' },
      '/trade-token?poolAddress=P&tokenMint=M&action=sell&skipSuccessScreen=true',
    ],
  ])('%s', (_name, params, route) => {
    expect(afterDisclaimerRoute(params)).toBe(route);
  });
});

it('the share route of a swap skips what it does not know', () => {
  expect(swapShareRoute({ tokenMint: COIN, amount: '1.00' })).toBe(
    `/share?type=swap&tokenMint=${COIN}&amount=1.00`,
  );
});
