/*
 * Checks the slide button's label, its two flags and what a completed slide does, for buying and
 * selling. The button functions return at the first condition that holds, so several rows switch
 * on more than one to pin which wins. Rows start from a ready state and override only what they
 * are about.
 */
import { getBuyButtonProps, getSellButtonProps } from '@/features/coins/core/tradeButtons';

/**
 * `tradable` and `quoteReady` are left out and default to true, so this input alone gives an
 * active buy button.
 */
const idle = { amount: 5, poolPending: false, swapRunning: false };

describe('buy button', () => {
  // An amount of 0 and a foreign pool are tested before the waiting states, so they show the plain
  // held label without a spinner even while a swap runs.
  it.each([
    [
      'amount 0',
      { amount: 0, poolPending: true, swapRunning: true },
      ['Swipe to Buy', true, false, 'nothing'],
    ],
    [
      'pool pending',
      { ...idle, poolPending: true, swapRunning: true },
      ['Please wait...', true, true, 'nothing'],
    ],
    ['swap running', { ...idle, swapRunning: true }, ['Buying...', true, true, 'nothing']],
    [
      'no quote (pending or failed) holds the slide',
      { ...idle, quoteReady: false },
      ['Swipe to Buy', true, false, 'nothing'],
    ],
    [
      'a pool that is not the coin’s, whatever else',
      { ...idle, tradable: false, poolPending: true, swapRunning: true },
      ['Swipe to Buy', true, false, 'nothing'],
    ],
    ['ready', idle, ['Swipe to Buy', false, false, 'buy']],
  ] as const)('%s', (_name, input, [label, disabled, loading, onCompleted]) => {
    expect(getBuyButtonProps(input)).toEqual({ label, disabled, loading, onCompleted });
  });
});

describe('sell button', () => {
  const ready = { ...idle, balanceIsZero: false, sellQuotePending: false };
  // An empty balance comes before the amount, or the label would be "Swipe to Sell". A pending
  // sell quote leaves the button enabled, so only `onCompleted: 'nothing'` keeps a slide from
  // selling then. A failed quote also wins over a running swap.
  it.each([
    [
      'no balance',
      { ...ready, balanceIsZero: true, amount: 0 },
      ['No balance', true, false, 'nothing'],
    ],
    [
      'amount 0',
      { ...ready, amount: 0, poolPending: true },
      ['Swipe to Sell', true, false, 'nothing'],
    ],
    [
      'pool pending',
      { ...ready, poolPending: true, sellQuotePending: true },
      ['Please wait...', true, true, 'nothing'],
    ],
    [
      'sell quote pending',
      { ...ready, sellQuotePending: true, swapRunning: true },
      ['Please wait...', false, true, 'nothing'],
    ],
    [
      'a failed sell quote holds the slide',
      { ...ready, sellQuoteFailed: true, swapRunning: true },
      ['Swipe to Sell', true, false, 'nothing'],
    ],
    [
      'a pool that is not the coin’s',
      { ...ready, tradable: false, poolPending: true },
      ['Swipe to Sell', true, false, 'nothing'],
    ],
    ['swap running', { ...ready, swapRunning: true }, ['Selling...', true, true, 'nothing']],
    ['ready', ready, ['Swipe to Sell', false, false, 'sell']],
  ] as const)('%s', (_name, input, [label, disabled, loading, onCompleted]) => {
    expect(getSellButtonProps(input)).toEqual({ label, disabled, loading, onCompleted });
  });
});
