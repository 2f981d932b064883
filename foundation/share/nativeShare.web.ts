import type * as NativeShare from '@/foundation/share/nativeShare';

// A browser has no X app to hand an image to: X's web composer opens in a new tab with
// the message, which already carries the shared link.

export type ShareResult = NativeShare.ShareResult;

const X_COMPOSER = 'https://x.com/intent/tweet';

export const shareSingleToX: typeof NativeShare.shareSingleToX = async (message) => {
  const opened = window.open(`${X_COMPOSER}?text=${encodeURIComponent(message)}`, '_blank');
  return opened
    ? { success: true, message: '' }
    : { success: false, message: 'The browser blocked the X window' };
};
