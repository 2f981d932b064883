import type * as NativeNotifications from '@/foundation/notifications/systemNotifications';

// A browser shows none of the backend's pushes: there are no channels to create, and the
// app never asks for the permission there.
export const createAndroidNotificationChannels: typeof NativeNotifications.createAndroidNotificationChannels =
  async () => undefined;
export const ensureNotificationPermission: typeof NativeNotifications.ensureNotificationPermission =
  async () => false;
