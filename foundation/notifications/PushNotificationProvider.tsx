import type { ReactNode } from 'react';

import { useNotificationObserver } from '@/foundation/notifications/useNotificationObserver';
import { usePushNotifications } from '@/foundation/notifications/usePushNotifications';

/** Push handling and device registration for the signed-in user; draws only its children. */
export function PushNotificationProvider({ children }: { children: ReactNode }) {
  useNotificationObserver();
  usePushNotifications();
  return <>{children}</>;
}
