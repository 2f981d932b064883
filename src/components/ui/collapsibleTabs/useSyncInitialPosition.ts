import { useCallback } from 'react';
import { scrollTo, useSharedValue } from 'react-native-reanimated';
import { scheduleOnUI } from 'react-native-worklets';
import type { SceneScrollRef } from './HeaderTabContext';

/**
 * Lines a scene up with the header: `initialPosition` scrolls it to an offset on the display
 * thread. The scene stays visible meanwhile (its first frame is already at the top).
 */
export function useSyncInitialPosition(scrollRef: SceneScrollRef) {
  const opacityValue = useSharedValue(1);
  const initialPosition = useCallback(
    (offset: number) => {
      scheduleOnUI(() => {
        'worklet';
        scrollTo(scrollRef, 0, offset, false);
      });
    },
    [scrollRef],
  );
  return { opacityValue, initialPosition };
}
