import {
  AndroidImportance,
  getPermissionsAsync,
  requestPermissionsAsync,
  setNotificationChannelAsync,
} from 'expo-notifications';

import {
  ANDROID_CHANNEL_SETTINGS,
  androidNotificationChannels,
} from '@/foundation/notifications/notificationTypes';

// The system's side of notifications: the channels the backend's pushes are shown in and
// the permission to show them. The app draws no notification itself.

/** Creates or updates every channel, all at once; a no-op where channels do not exist. */
export async function createAndroidNotificationChannels(): Promise<void> {
  await Promise.all(
    androidNotificationChannels.map((channel) =>
      setNotificationChannelAsync(channel.id, {
        name: channel.name,
        importance: AndroidImportance.MAX,
        vibrationPattern: [...ANDROID_CHANNEL_SETTINGS.vibrationPattern],
        lightColor: ANDROID_CHANNEL_SETTINGS.lightColor,
      }),
    ),
  );
}

/** Whether the app may notify, asking the user when it has not been granted yet. */
export async function ensureNotificationPermission(): Promise<boolean> {
  const current = await getPermissionsAsync();
  if (current.status === 'granted') return true;
  const answer = await requestPermissionsAsync({
    ios: {
      allowAlert: true,
      allowBadge: true,
      allowSound: true,
      provideAppNotificationSettings: true,
    },
  });
  return answer.status === 'granted';
}
