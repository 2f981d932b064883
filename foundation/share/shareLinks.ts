import Constants from 'expo-constants';

import { env } from '@/foundation/config/env';
import { logError } from '@/foundation/logging/logError';
import { appOrigin } from '@/foundation/share/appOrigin';
import { shareSingleToX } from '@/foundation/share/nativeShare';

export const X_HOST = 'https://x.com';
export const FARCASTER_HOST = 'https://warpcast.com';

function appScheme(): string | undefined {
  const scheme: unknown = Constants.expoConfig?.scheme;
  const first: unknown = Array.isArray(scheme) ? scheme[0] : scheme;
  return typeof first === 'string' && first !== '' ? first : undefined;
}

/**
 * The public link to a screen (`path` begins with "/"): a universal link when the
 * deployment has a host for them (on the host's own scheme, see `appOrigin`), else the app's own scheme, else the bare path.
 */
export function createDeeplinkURL(path: string): string {
  if (env.UNIVERSAL_URL_HOST) return `${appOrigin()}${path}`;
  const scheme = appScheme();
  return scheme ? `${scheme}://${path}` : path;
}

export type ShareIntent = { message: string; url: string };

// Each value is encoded as a query value: a message or link holding "&", "#" or "?"
// would otherwise end its parameter early or start a fragment.

/** X web intent that composes a post with `message` and `url`. */
export function getTwitterIntent({ message, url }: ShareIntent): string {
  return `${X_HOST}/intent/tweet?text=${encodeURIComponent(message)}&url=${encodeURIComponent(url)}`;
}

/** Farcaster compose intent with `message` and `url` as the embed. */
export function getWarpcastIntent({ message, url }: ShareIntent): string {
  return `${FARCASTER_HOST}/~/compose?text=${encodeURIComponent(message)}&embeds%5B%5D=${encodeURIComponent(url)}`;
}

export type ShareToXInput = {
  message: string;
  /** The shared link; only a platform that cannot attach the image passes it on. */
  shareUrl?: string;
  /** A local image file attached to the post; absent when none could be drawn. */
  imageUrl?: string | undefined;
};

/** Shares straight to the X app. Never fails to the caller; a cancel is reported too. */
export async function shareToX({ message, imageUrl, shareUrl }: ShareToXInput): Promise<void> {
  try {
    const result = await shareSingleToX(message, imageUrl, shareUrl);
    // The native side may answer instead of rejecting when nothing was shared.
    if (!result.success) throw new Error(result.message || 'Share to X did not complete');
  } catch (error) {
    logError({
      level: 'error',
      type: 'TAP',
      action: 'SHARE',
      message: 'Failed to share to X',
      error,
    });
  }
}
