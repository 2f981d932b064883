import { useLayoutEffect, useRef } from 'react';
import type { View as ViewInstance } from 'react-native';

import type * as Native from '@/features/feed/ui/usePageSnap';

// The browser's pager has no paging of its own for touch: a drag would end wherever the
// finger lets go. Each post's page is made a CSS scroll-snap stop, so a swipe moves one
// post on; the style system drops the snap properties, so they go on the page's element.
export const usePageSnap: typeof Native.usePageSnap = () => {
  const ref = useRef<ViewInstance | null>(null);
  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element?.style) return;
    element.style.scrollSnapAlign = 'start';
    element.style.scrollSnapStop = 'always';
  });
  return ref;
};
