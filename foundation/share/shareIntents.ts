// Compose pages of X and Farcaster, prefilled. A leaf module: the toast catalogue links
// to X with it, and the share code (which itself toasts) must not be its way there.

export const X_HOST = 'https://x.com';
export const FARCASTER_HOST = 'https://warpcast.com';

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
