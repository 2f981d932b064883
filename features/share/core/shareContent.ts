import { z } from 'zod';

import type { AnalyticsEvent } from '@/foundation/logging/analyticsEvents';

// What the share sheets derive from their route: the link's path, the coin's label, the
// texts for X and the system share sheet, the creator sheet's subtitle and its event.

/** The product's public web address as the share texts name it. */
export const SHARE_WEB_ADDRESS = 'orvane.app';

/** The share route's parameters; each arrives as text, or not at all. */
export type ShareParams = {
  type?: string;
  username?: string;
  ticker?: string;
  tokenMint?: string;
  postId?: string;
  thumbnailUrl?: string;
  name?: string;
  amount?: string;
};

export type ShareKind = 'post' | 'user' | 'presale' | 'swap';

export function shareKind(type: string | undefined): ShareKind | null {
  return type === 'post' || type === 'user' || type === 'presale' || type === 'swap' ? type : null;
}

/** The path the share link points at; empty for an unknown type. */
export function sharePath(
  type: string | undefined,
  { username, postId }: { username?: string; postId?: string },
): string {
  const kind = shareKind(type);
  if (kind === 'post') return `/p/${encodeURIComponent(postId ?? '')}`;
  if (kind !== null) return `/u/${encodeURIComponent(username ?? '')}`;
  return '';
}

/** The coin's name in texts and cards: its ticker, or its creator's username without one. */
export function coinLabel(ticker: string | undefined, username: string | undefined): string {
  return ticker || username || '';
}

export type ShareTexts = { x: string; system: string };

/** The text for X (no link: the card travels with it) and the text for the system share sheet. */
export function shareTexts(kind: ShareKind, params: ShareParams, link: string): ShareTexts {
  const ticker = params.ticker || (params.username ?? '').toUpperCase();
  const coin = coinLabel(params.ticker, params.username).toUpperCase();
  switch (kind) {
    case 'post':
      return {
        x: `Watch ${ticker} on @OrvaneHQ to earn their coin`,
        system: `Watch ${ticker} on ${SHARE_WEB_ADDRESS} to earn their coin: ${link}`,
      };
    case 'user':
      return {
        x: `Watch ${coin} on @OrvaneHQ to earn their coin`,
        system: `Watch ${coin} on ${SHARE_WEB_ADDRESS} to earn their coin: ${link}`,
      };
    case 'presale':
      return {
        x: `Just bought ${coin} presale on @OrvaneHQ `,
        system: `Just bought ${coin} presale on ${SHARE_WEB_ADDRESS}: ${link}`,
      };
    case 'swap':
      return {
        x: `Just bought ${coin} on @OrvaneHQ `,
        system: `Just bought ${coin} presale on ${SHARE_WEB_ADDRESS}: ${link}`,
      };
  }
}

/** The creator sheet's subtitle, before it is shown in capitals. */
export function creatorSubtitle(kind: Exclude<ShareKind, 'post'>, params: ShareParams): string {
  const coin = coinLabel(params.ticker, params.username);
  if (kind === 'presale') return `$${params.amount ?? ''} of ${coin}`;
  if (kind === 'swap') return `${params.amount ?? ''} ${coin}`;
  return `${coin} is live on Orvane`;
}

/** The creator sheet's event: a purchase for a presale or a swap, the profile otherwise. */
export function creatorShareEvent(
  kind: Exclude<ShareKind, 'post'>,
): Extract<AnalyticsEvent, 'SHARE_PROFILE' | 'SHARE_PRESALE_PURCHASE'> {
  return kind === 'presale' || kind === 'swap' ? 'SHARE_PRESALE_PURCHASE' : 'SHARE_PROFILE';
}

/** The contract-address toast's title: the ticker in its own case, else the username. */
export function contractCopiedTitle(params: ShareParams): string {
  return `Copied ${coinLabel(params.ticker, params.username)} contract address!`;
}

/** The name on a post card: the display name, else the username. */
export function postCardName(params: ShareParams): string {
  return params.name || params.username || '';
}

const PARAM_KEYS = [
  'type',
  'username',
  'ticker',
  'tokenMint',
  'postId',
  'thumbnailUrl',
  'name',
  'amount',
] as const satisfies readonly (keyof ShareParams)[];

/** The route's parameters as texts: a repeated key keeps its first value, an empty one counts as absent. */
export function readShareParams(raw: Record<string, string | string[] | undefined>): ShareParams {
  const params: ShareParams = {};
  for (const key of PARAM_KEYS) {
    const value = raw[key];
    const text = Array.isArray(value) ? value[0] : value;
    if (text) params[key] = text;
  }
  return params;
}

/** Width of a heavy capital in ems, generous so a fitted label never overflows. */
const HEAVY_GLYPH_EM = 0.72;

/** The largest size up to `maxSize` at which a one-line label fits in `width`. */
export function fitFontSize(label: string, width: number, maxSize: number): number {
  if (label.length === 0) return maxSize;
  return Math.min(maxSize, Math.floor(width / (label.length * HEAVY_GLYPH_EM)));
}

const text = z.string().min(1);
/** What each sheet cannot draw without; the route may be opened cold with anything in it. */
const REQUIRED: Record<ShareKind, z.ZodType> = {
  post: z.object({ postId: text, username: text, thumbnailUrl: text }),
  user: z.object({ username: text }),
  presale: z.object({ username: text, amount: text }),
  swap: z.object({ username: text, amount: text }),
};

/**
 * Whether the route names what its sheet shares. A post without its creator or picture,
 * or a profile without a username, would draw a bare "$" card and hand out a link to
 * nothing, so such a route shows that there is nothing to share instead.
 */
export function hasShareSubject(kind: ShareKind, params: ShareParams): boolean {
  return REQUIRED[kind].safeParse(params).success;
}
