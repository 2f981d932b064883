import { setStringAsync } from 'expo-clipboard';

import type * as NativeShare from '@/foundation/share/nativeShare';
import { toast } from '@/src/components/ui/toast';

// A browser has no X app to hand an image to: X's web composer opens in a new tab with
// the message and the shared link. The system share sheet is the browser's own share
// where it has one; elsewhere the link is copied instead.

export type ShareResult = NativeShare.ShareResult;
export type SystemShareInput = NativeShare.SystemShareInput;

const X_COMPOSER = 'https://x.com/intent/tweet';

export const shareSingleToX: typeof NativeShare.shareSingleToX = async (message, _image, link) => {
  const query = `text=${encodeURIComponent(message)}${link ? `&url=${encodeURIComponent(link)}` : ''}`;
  const opened = window.open(`${X_COMPOSER}?${query}`, '_blank');
  return opened
    ? { success: true, message: '' }
    : { success: false, message: 'The browser blocked the X window' };
};

export const openSystemShare: typeof NativeShare.openSystemShare = async ({ message, link }) => {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    await navigator.share({ text: message });
    return;
  }
  const copied = await setStringAsync(link);
  if (copied === false) throw new Error('The browser refused to copy the link');
  toast.utils.copyToClipboard.success();
};
