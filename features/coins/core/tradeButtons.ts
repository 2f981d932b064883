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
};

export function getBuyButtonProps({
  amount,
  poolPending,
  swapRunning,
}: TradeButtonInput): SlideButtonState {
  if (amount === 0)
    return { label: 'Swipe to Buy', disabled: true, loading: false, onCompleted: 'nothing' };
  if (poolPending)
    return { label: 'Please wait...', disabled: true, loading: true, onCompleted: 'nothing' };
  if (swapRunning)
    return { label: 'Buying...', disabled: true, loading: true, onCompleted: 'nothing' };
  return { label: 'Swipe to Buy', disabled: false, loading: false, onCompleted: 'buy' };
}

export function getSellButtonProps({
  amount,
  poolPending,
  swapRunning,
  balanceIsZero,
  sellQuotePending,
}: TradeButtonInput & { balanceIsZero: boolean; sellQuotePending: boolean }): SlideButtonState {
  if (balanceIsZero)
    return { label: 'No balance', disabled: true, loading: false, onCompleted: 'nothing' };
  if (amount === 0)
    return { label: 'Swipe to Sell', disabled: true, loading: false, onCompleted: 'nothing' };
  if (poolPending)
    return { label: 'Please wait...', disabled: true, loading: true, onCompleted: 'nothing' };
  if (sellQuotePending)
    return { label: 'Please wait...', disabled: false, loading: true, onCompleted: 'nothing' };
  if (swapRunning)
    return { label: 'Selling...', disabled: true, loading: true, onCompleted: 'nothing' };
  return { label: 'Swipe to Sell', disabled: false, loading: false, onCompleted: 'sell' };
}
