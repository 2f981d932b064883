import { usePathname, useSegments } from 'expo-router';
import { useEffect } from 'react';

import { datadog } from '@/foundation/logging/datadog';

/**
 * Starts a monitoring view for every screen the user reaches. The start waits for the
 * next frame, and a newer change cancels a pending one, so a burst of redirects records
 * only where the user lands.
 */
export function DataDogRum() {
  const pathname = usePathname();
  const viewKey = useSegments().join('/');

  useEffect(() => {
    const frame = requestAnimationFrame(() => datadog.rum.startView(viewKey, pathname));
    return () => cancelAnimationFrame(frame);
  }, [viewKey, pathname]);

  return null;
}
