import { useMemo, type ReactNode } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { View } from '@/src/components/ui';

/** A single tap on the video; swipes are left to the pager. */
export function VideoGestureContainer({
  children,
  onSingleTap,
  testID = 'video-tap',
}: {
  children: ReactNode;
  onSingleTap: () => void;
  testID?: string;
}) {
  const tap = useMemo(
    () =>
      Gesture.Tap()
        .runOnJS(true)
        .withTestId(testID)
        .onEnd((_event, success) => {
          if (success) onSingleTap();
        }),
    [onSingleTap, testID],
  );
  // In a browser the recogniser would otherwise claim every touch (`touch-action: none`),
  // so a finger could never page the feed; vertical pans go to the pager, taps stay ours.
  return (
    <GestureDetector gesture={tap} touchAction="pan-y">
      <View collapsable={false}>{children}</View>
    </GestureDetector>
  );
}
