/** Product-analytics event names. "PRESALE_CREATED" is reserved and not sent yet. */
export const ANALYTICS_EVENTS = [
  'SHARE_POST',
  'SHARE_PRESALE_PURCHASE',
  'SHARE_PROFILE',
  'VIDEO_UPLOADED',
  'FEED_SWIPE',
  'PRESALE_CREATED',
] as const;
export type AnalyticsEvent = (typeof ANALYTICS_EVENTS)[number];

/** The event names by name, so a sender writes `events.FEED_SWIPE` and not a bare text. */
export const events = Object.fromEntries(ANALYTICS_EVENTS.map((name) => [name, name])) as {
  readonly [E in AnalyticsEvent]: E;
};

export type ShareMedium = 'X' | 'copy_link' | 'native_share';

type ShareScreenProperties = {
  username: string;
  amount?: string | number | null;
  ticker?: string | null;
  medium: ShareMedium;
};

export type AnalyticsEventProperties = {
  SHARE_POST: {
    postId: string;
    ticker?: string | null;
    username: string;
    medium: Exclude<ShareMedium, 'native_share'>;
  };
  SHARE_PRESALE_PURCHASE: ShareScreenProperties;
  SHARE_PROFILE: ShareScreenProperties;
  VIDEO_UPLOADED: { postId: string };
  FEED_SWIPE: undefined;
  PRESALE_CREATED: undefined;
};

/** The arguments after the event name: none for events without properties. */
export type AnalyticsEventArgs<E extends AnalyticsEvent> =
  AnalyticsEventProperties[E] extends undefined ? [] : [properties: AnalyticsEventProperties[E]];
