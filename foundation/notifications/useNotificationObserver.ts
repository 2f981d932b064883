import { useEffect } from 'react';

import { messaging } from '@/foundation/notifications/messaging';

function ignore() {
  // Pushes are the system's to show: a message that arrives while the app is open is not
  // drawn, and a tapped notification opens the app on whatever screen it showed.
}

/** The message listeners, attached while the provider is mounted. */
export function useNotificationObserver(): void {
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      messaging.getInitialNotification().catch(ignore);
    });
    const stopMessages = messaging.onMessage(ignore);
    const stopOpened = messaging.onNotificationOpenedApp(ignore);
    return () => {
      cancelAnimationFrame(frame);
      stopMessages();
      stopOpened();
    };
  }, []);
}
