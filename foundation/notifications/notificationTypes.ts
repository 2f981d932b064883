/** Kinds of notification; each is also an Android channel id and a topic stem. */
export const notificationTypes = [
  'broadcast',
  'new_post',
  'new_presale',
  'presale_buy',
  'presale_create',
  'presale_redeem',
  'incomplete_profile',
] as const;
export type NotificationType = (typeof notificationTypes)[number];

/** The types whose topics every registered device subscribes to. */
export const broadcastNotificationTypes = [
  'broadcast',
  'new_post',
  'new_presale',
] as const satisfies readonly NotificationType[];
export type BroadcastNotificationType = (typeof broadcastNotificationTypes)[number];

export type AndroidNotificationChannel = {
  /** The channel id is the notification type itself. */
  id: NotificationType;
  name: string;
};

/** One Android channel per type; every channel shares `ANDROID_CHANNEL_SETTINGS`. */
export const androidNotificationChannels: readonly AndroidNotificationChannel[] = [
  { id: 'broadcast', name: 'Broadcast' },
  { id: 'new_post', name: 'New Post' },
  { id: 'new_presale', name: 'New Presale' },
  { id: 'presale_buy', name: 'Presale Buy' },
  { id: 'presale_redeem', name: 'Presale Redeem' },
  { id: 'incomplete_profile', name: 'Incomplete Profile' },
  { id: 'presale_create', name: 'Presale Create' },
];

/** Shared by every channel; the importance is always the highest the system offers. */
export const ANDROID_CHANNEL_SETTINGS = {
  /** No delay, vibrate 250 ms, pause 250 ms, vibrate 250 ms. */
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#FFD700',
} as const;

/** A broadcast topic of one environment, e.g. "new_post-production". */
export function pushTopicName(type: BroadcastNotificationType, appEnv: string): string {
  return `${type}-${appEnv}`;
}

/** The topics every registered device of that environment subscribes to. */
export function broadcastTopics(appEnv: string): string[] {
  return broadcastNotificationTypes.map((type) => pushTopicName(type, appEnv));
}
