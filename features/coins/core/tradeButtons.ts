// The slide button of the trade sheet, per mode: the first matching row wins.

export type SlideButtonState = {
  label: string;
  disabled: boolean;
  loading: boolean;
  /** What a completed slide does. */
  onCompleted: 'nothing' | 'buy' | 'sell';
};

export type TradeButtonInput = {
  amount: number;
  poolPending: boolean;
  swapRunning: boolean;
  /** False when the sheet's pool is not the coin's (or its link is malformed). */
  tradable?: boolean;
};

const held = (label: string): SlideButtonState => ({
  label,
  disabled: true,
  loading: false,
  onCompleted: 'nothing',
});

export function getBuyButtonProps({
  amount,
  poolPending,
  swapRunning,
  tradable = true,
  quoteReady = true,
}: TradeButtonInput & {
  /** The buy quote of the amount is at hand; without one, what a buy gets is unknown. */
  quoteReady?: boolean;
}): SlideButtonState {
  if (amount === 0) return held('Swipe to Buy');
  if (!tradable) return held('Swipe to Buy');
  if (poolPending)
    return { label: 'Please wait...', disabled: true, loading: true, onCompleted: 'nothing' };
  if (swapRunning)
    return { label: 'Buying...', disabled: true, loading: true, onCompleted: 'nothing' };
  if (!quoteReady) return held('Swipe to Buy');
  return { label: 'Swipe to Buy', disabled: false, loading: false, onCompleted: 'buy' };
}

export function getSellButtonProps({
  amount,
  poolPending,
  swapRunning,
  balanceIsZero,
  sellQuotePending,
  tradable = true,
  sellQuoteFailed = false,
}: TradeButtonInput & {
  balanceIsZero: boolean;
  sellQuotePending: boolean;
  sellQuoteFailed?: boolean;
}): SlideButtonState {
  if (balanceIsZero) return held('No balance');
  if (amount === 0) return held('Swipe to Sell');
  if (!tradable) return held('Swipe to Sell');
  if (poolPending)
    return { label: 'Please wait...', disabled: true, loading: true, onCompleted: 'nothing' };
  if (sellQuotePending)
    return { label: 'Please wait...', disabled: false, loading: true, onCompleted: 'nothing' };
  if (sellQuoteFailed) return held('Swipe to Sell');
  if (swapRunning)
    return { label: 'Selling...', disabled: true, loading: true, onCompleted: 'nothing' };
  return { label: 'Swipe to Sell', disabled: false, loading: false, onCompleted: 'sell' };
}
