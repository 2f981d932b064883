import Constants from 'expo-constants';

import { env } from '@/foundation/config/env';
import { logError } from '@/foundation/logging/logError';
import { appOrigin } from '@/foundation/share/appOrigin';
import { shareSingleToX } from '@/foundation/share/nativeShare';

function appScheme(): string | undefined {
  const scheme: unknown = Constants.expoConfig?.scheme;
  const first: unknown = Array.isArray(scheme) ? scheme[0] : scheme;
  return typeof first === 'string' && first !== '' ? first : undefined;
}

/**
 * The public link to a screen (`path` begins with "/"): a universal link when the
 * deployment has a host for them (on the host's own scheme, see `appOrigin`), else the
 * app's own scheme, else the bare path.
 */
export function createDeeplinkURL(path: string): string {
  if (env.UNIVERSAL_URL_HOST) return `${appOrigin()}${path}`;
  const scheme = appScheme();
  return scheme ? `${scheme}://${path}` : path;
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
