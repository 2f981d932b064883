import type { RefObject } from 'react';
import type { View as ViewInstance } from 'react-native';

/**
 * A post's page as a stop of the pager. The phone's pager pages by itself, so the page
 * needs nothing there (the browser's variant marks it as a scroll-snap stop).
 */
export function usePageSnap(): RefObject<ViewInstance | null> | undefined {
  return undefined;
}
