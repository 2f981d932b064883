import { useEffect } from 'react';
import { Easing, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

import { focusTiming, type FocusDurations } from '@/foundation/navigation/tabIconGeometry';

/**
 * 0 (not focused) to 1 (focused), on the display thread. A mount starts at the end
 * it belongs to, without animating; a new focus change runs from wherever the
 * previous animation has got to.
 */
export function useFocusProgress(
  isFocused: boolean,
  durations: FocusDurations,
): SharedValue<number> {
  const progress = useSharedValue(isFocused ? 1 : 0);
  const { focus, blur } = durations;
  useEffect(() => {
    const { toValue, duration } = focusTiming(isFocused, { focus, blur });
    progress.value = withTiming(toValue, { duration, easing: Easing.inOut(Easing.ease) });
  }, [isFocused, focus, blur, progress]);
  return progress;
}
