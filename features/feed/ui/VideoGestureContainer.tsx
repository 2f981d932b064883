import { useMemo, type ReactNode } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { View } from '@/src/components/ui';

/** A single tap on the video; swipes are left to the pager. */
export function VideoGestureContainer({
  children,
  onSingleTap,
}: {
  children: ReactNode;
  onSingleTap: () => void;
}) {
  const tap = useMemo(
    () =>
      Gesture.Tap()
        .runOnJS(true)
        .withTestId('video-tap')
        .onEnd((_event, success) => {
          if (success) onSingleTap();
        }),
    [onSingleTap],
  );
  return (
    <GestureDetector gesture={tap}>
      <View collapsable={false}>{children}</View>
    </GestureDetector>
  );
}
