/*
 * Checks the rules of a swap on fixed inputs: which mint goes in and out, when the price impact
 * asks for confirmation, how much the wallet's balance moved, and the texts shown at the end. The
 * balance cases describe a transaction by lamports and token entries before and after, with a
 * vault holding the same mint beside the wallet. The rent cases work in two steps:
 * `openedAccountRent` reads the balance lists, and its result goes into `walletChange` as
 * `openedRent`.
 */
import { SOL_ADDRESS } from '@/foundation/chain/constants';
import {
  coinSymbol,
  openedAccountRent,
  needsImpactConfirmation,
  priceImpactTitle,
  swapOutcomeText,
  swapSides,
  walletChange,
  type TransactionBalances,
} from '@/features/coins/core/swapRules';

/**
 * The rules compare mints and owners as plain strings and never decode them, so these only have to
 * differ from one another and from `SOL_ADDRESS`.
 */
const COIN = 'Coin111111111111111111111111111111111111111';
const WALLET = 'Wallet1111111111111111111111111111111111111';
const VAULT = 'Vault11111111111111111111111111111111111111';

describe('swap sides', () => {
  it.each([
    ['buy, SOL as token A', 'buy', SOL_ADDRESS, COIN, { inputMint: SOL_ADDRESS, outputMint: COIN }],
    ['buy, SOL as token B', 'buy', COIN, SOL_ADDRESS, { inputMint: SOL_ADDRESS, outputMint: COIN }],
    [
      'sell, SOL as token A',
      'sell',
      SOL_ADDRESS,
      COIN,
      { inputMint: COIN, outputMint: SOL_ADDRESS },
    ],
    [
      'sell, SOL as token B',
      'sell',
      COIN,
      SOL_ADDRESS,
      { inputMint: COIN, outputMint: SOL_ADDRESS },
    ],
  ] as const)('%s', (_name, action, a, b, expected) => {
    // `coinMint` is the side that is not SOL, so it stays COIN whatever the action and the token
    // order.
    expect(swapSides(action, a, b)).toEqual({ ...expected, coinMint: COIN });
  });
});

describe('price impact', () => {
  // The limit itself counts as too high: 0.05 asks, 0.0499 does not.
  it.each([
    [0.05, true],
    [0.0499, false],
    [0.5, true],
    [0, false],
  ])('an impact of %p asks: %p', (impact, asks) => {
    expect(needsImpactConfirmation(impact)).toBe(asks);
  });

  // The percent is rounded to a whole number, halves up: 0.125 gives 12.5 and then 13. The 0.145
  // row would read 14% if the product were rounded without `toPrecision` first.
  it.each([
    [0.0734, 'Price impact too high (7%)'],
    [0.05, 'Price impact too high (5%)'],
    [0.125, 'Price impact too high (13%)'],
    [0.145, 'Price impact too high (15%)'],
    [0.999, 'Price impact too high (100%)'],
  ])('%p is titled %p', (impact, title) => {
    expect(priceImpactTitle(impact)).toBe(title);
  });
});

/**
 * These entries carry no `accountIndex`, which `walletChange` does not need; `openedAccountRent`
 * would skip them.
 */
const entry = (mint: string, owner: string, uiAmount: number) => ({
  mint,
  owner,
  uiTokenAmount: { uiAmount },
});

describe('the result of a swap from the transaction balances', () => {
  // A buy: the wallet pays 1 SOL (and the fee); the pool's vault of the same mint is
  // listed after the wallet and also moved the pool's own fee.
  const buy: TransactionBalances = {
    preLamports: 5_000_000_000,
    postLamports: 3_999_995_000,
    fee: 5_000,
    preTokenBalances: [entry(COIN, WALLET, 10), entry(COIN, VAULT, 1_000_000)],
    postTokenBalances: [entry(COIN, WALLET, 9_886.48), entry(COIN, VAULT, 990_100)],
  };

  it('counts only the wallet’s own entries, not the vault’s of the same mint', () => {
    // 9,886.48 after less 10 before; the subtraction is done in floating point, hence
    // `toBeCloseTo`.
    expect(walletChange(buy, COIN, WALLET)).toBeCloseTo(9_876.48, 6);
    // What "the last entry of the mint" would have read: the vault's change, fee included.
    expect(Math.abs(990_100 - 1_000_000)).toBe(9_900);
  });

  it('reads SOL from the wallet’s lamports less the fee', () => {
    // 3,999,995,000 − 5,000,000,000 + 5,000 is −1,000,000,000 lamports, and the sign is dropped.
    // The coin entries add nothing, because only entries of the SOL mint are summed here.
    expect(walletChange(buy, SOL_ADDRESS, WALLET)).toBe(1);
  });

  describe('leaves out the rent of the accounts the swap opened for the wallet', () => {
    const RENT = 2_039_280;
    // The AMM client's buy of 1 SOL: the wallet (0) opens its coin account (1) and a
    // wrapped-SOL account (2) that it funds with 1 SOL and rent, which the swap empties
    // and leaves open; the coin vault (3) was there before.
    const withIndex = (index: number, mint: string, owner: string, amount: number) => ({
      accountIndex: index,
      mint,
      owner,
      uiTokenAmount: { uiAmount: amount, amount: String(amount * 1e9) },
    });
    // A position in the two balance lists is the `accountIndex` of the token entries, so the order
    // of the lists matters. The wallet ends with 3,995,916,440 lamports: 1 SOL, two rents and the
    // fee are gone.
    const meta = {
      preBalances: [5_000_000_000, 0, 0, RENT],
      postBalances: [5_000_000_000 - 1_000_000_000 - 2 * RENT - 5_000, RENT, RENT, RENT],
      preTokenBalances: [withIndex(3, COIN, VAULT, 1_000_000)],
      postTokenBalances: [
        withIndex(1, COIN, WALLET, 9_876.48),
        withIndex(2, SOL_ADDRESS, WALLET, 0),
        withIndex(3, COIN, VAULT, 990_123.52),
      ],
    };

    it('on the AMM client’s path: the coin account and the wrapped-SOL account left open', () => {
      // Accounts 1 and 2 held 0 lamports before and RENT after, and the wrapped amount is "0", so
      // both count in full. The vault is passed over for its owner.
      const openedRent = openedAccountRent(meta, WALLET);
      expect(openedRent).toBe(2 * RENT);
      const balances: TransactionBalances = {
        preLamports: meta.preBalances[0],
        postLamports: meta.postBalances[0],
        fee: 5_000,
        openedRent,
        preTokenBalances: meta.preTokenBalances,
        postTokenBalances: meta.postTokenBalances,
      };
      // The lamports fell by 1,004,083,560; adding back the fee of 5,000 and the rent of 4,078,560
      // leaves exactly 1 SOL. Without `openedRent` the result would be 1.00407856.
      expect(walletChange(balances, SOL_ADDRESS, WALLET)).toBe(1);
    });

    // In the first row account 1 already held lamports, so only account 2 counts. In the second,
    // account 2 holds RENT + 250,000,000 lamports and the wrapped 250,000,000 are subtracted,
    // which leaves RENT. In the third the entry belongs to the vault and is skipped.
    it.each([
      [
        'an account that existed before',
        { ...meta, preBalances: [5_000_000_000, RENT, 0, RENT] },
        RENT,
      ],
      [
        'the wrapped SOL still in an opened account',
        {
          ...meta,
          postBalances: [0, RENT, RENT + 250_000_000, RENT],
          postTokenBalances: [withIndex(2, SOL_ADDRESS, WALLET, 0.25)],
        },
        RENT,
      ],
      [
        'another owner’s new account',
        { ...meta, postTokenBalances: [withIndex(1, COIN, VAULT, 1)] },
        0,
      ],
    ] as const)('%s is not rent of the wallet’s', (_name, given, rent) => {
      expect(openedAccountRent(given, WALLET)).toBe(rent);
    });
  });

  it('adds the wallet’s wrapped SOL when the swap went through it', () => {
    // The lamports fell by the fee alone, so they come to 0 and the whole 0.25 is read from the
    // wrapped-SOL entry. If the vault were counted too, its fall from 100 to 99.75 would cancel
    // the gain.
    const sell: TransactionBalances = {
      preLamports: 1_000_000_000,
      postLamports: 999_995_000,
      fee: 5_000,
      preTokenBalances: [entry(SOL_ADDRESS, WALLET, 0), entry(SOL_ADDRESS, VAULT, 100)],
      postTokenBalances: [entry(SOL_ADDRESS, WALLET, 0.25), entry(SOL_ADDRESS, VAULT, 99.75)],
    };
    expect(walletChange(sell, SOL_ADDRESS, WALLET)).toBe(0.25);
  });

  it.each([
    [
      'a buy',
      { action: 'buy', spent: 1, received: 9876.48, inputSymbol: 'SOL', outputSymbol: 'ALICE' },
      {
        title: 'Purchase successful',
        description: 'Bought 9,876.48 ALICE for 1.00 SOL',
        traded: true,
      },
    ],
    [
      'a sell',
      { action: 'sell', spent: 1000, received: 0.1012, inputSymbol: 'BRUNO', outputSymbol: 'SOL' },
      { title: 'Sell successful', description: 'Sold 1,000.00 BRUNO for 0.10 SOL', traded: true },
    ],
    [
      'a buy whose received amount is missing',
      { action: 'buy', spent: 1, received: 0, inputSymbol: 'SOL', outputSymbol: 'ALICE' },
      {
        title: 'Purchase successful',
        description: 'Transaction completed successfully',
        traded: false,
      },
    ],
  ] as const)('%s', (_name, input, expected) => {
    // `toMatchObject`, because the result also carries `received`, which the rows leave out. A
    // received amount of 0 changes the description and `traded` but not the title, which depends
    // on the action alone.
    expect(swapOutcomeText(input)).toMatchObject(expected);
  });

  // The SOL mint wins over any ticker. A missing ticker and an empty one both fall back to the
  // username in capitals.
  it.each([
    [SOL_ADDRESS, 'ALICE', 'alice', 'SOL'],
    [COIN, 'ALICE', 'alice', 'ALICE'],
    [COIN, undefined, 'chidi', 'CHIDI'],
    [COIN, '', 'chidi', 'CHIDI'],
  ])('the symbol of %p (ticker %p, user %p) is %p', (mint, ticker, username, symbol) => {
    expect(coinSymbol(mint, ticker, username)).toBe(symbol);
  });
});
