import { useMemo } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { softImpact } from './haptics';
import { slideAccepts, slideRelease } from './slideButtonRules';
import { useLatestCallback } from './useLatestCallback';

export type SlideGestureInput = {
  dragOffset: SharedValue<number>;
  completed: SharedValue<boolean>;
  trackWidth: number;
  paddingHorizontal: number;
  disabled: boolean;
  loading: boolean;
  onCompleted?: () => void;
};

/** The slide's pan: it runs on the display thread and posts the haptic and the completion. */
export function useSlideGesture({
  dragOffset,
  completed,
  trackWidth,
  paddingHorizontal,
  disabled,
  loading,
  onCompleted,
}: SlideGestureInput) {
  // A caller's new handler must not rebuild the pan (and reattach it) on every render.
  const hasOnCompleted = onCompleted !== undefined;
  const complete = useLatestCallback(() => onCompleted?.());
  return useMemo(
    () =>
      Gesture.Pan()
        .withTestId('slide-button')
        .enabled(!disabled && !loading)
        .onChange((event) => {
          if (!slideAccepts(completed.get(), disabled, loading)) return;
          // Not clamped: the fill's own clamp keeps the drawing inside the track.
          dragOffset.set(dragOffset.get() + event.changeX);
          scheduleOnRN(softImpact);
        })
        .onFinalize(() => {
          const release = slideRelease(
            dragOffset.get(),
            completed.get(),
            trackWidth,
            paddingHorizontal,
          );
          if (release === 'ignore') return;
          if (release === 'return') {
            dragOffset.set(withTiming(0));
            return;
          }
          dragOffset.set(withTiming(trackWidth));
          completed.set(true);
          if (hasOnCompleted) scheduleOnRN(complete);
        }),
    [
      dragOffset,
      completed,
      trackWidth,
      paddingHorizontal,
      disabled,
      loading,
      hasOnCompleted,
      complete,
    ],
  );
}
