/*
 * Shows upload progress as a bar whose width is a share of the window. It subscribes to the shared
 * upload state, works out the target width in render and lets the animated style run towards it. A
 * clipped gradient of fixed width lies inside.
 */
import { useSelector } from '@legendapp/state/react';
import { LinearGradient } from 'expo-linear-gradient';
import { useWindowDimensions } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import {
  UPLOAD_PROGRESS_BAR_HEIGHT,
  UPLOAD_PROGRESS_COLORS,
  UPLOAD_PROGRESS_DURATION_MS,
  UPLOAD_PROGRESS_LOCATIONS,
  uploadProgressBarBottom,
  uploadProgressBarWidth,
} from '@/features/upload/core/uploadProgressBar';
import { videoUploadState$ } from '@/features/upload/data/videoUploadState';
import { useBottomTabBarHeight } from '@/src/components/ui';

/**
 * Both ends share the middle height, so the colours run straight from left to right.
 */
const GRADIENT_START = { x: 0, y: 0.5 };
const GRADIENT_END = { x: 1, y: 0.5 };

type Props = {
  visible?: boolean;
};

/** The thin gold line along the tab bar's top edge that grows with a running upload. */
export function UploadProgressIndicator({ visible = true }: Props) {
  const isUploading = useSelector(() => videoUploadState$.isUploading.get());
  const progress = useSelector(() => videoUploadState$.uploadProgress.get());
  const { width: windowWidth } = useWindowDimensions();
  const tabBarHeight = useBottomTabBarHeight();

  // Taken from the current window width, so a rotation or resize also moves the target.
  const targetWidth = uploadProgressBarWidth(windowWidth, progress);
  // `withTiming` inside the style runs from the width now on screen to the new target; the
  // dependency makes the style pick up each new target.
  const widthStyle = useAnimatedStyle(
    () => ({ width: withTiming(targetWidth, { duration: UPLOAD_PROGRESS_DURATION_MS }) }),
    [targetWidth],
  );

  // Placed after the hooks, which React needs called in the same order on each render, drawn or
  // not.
  if (!visible || !isUploading) return null;
  // `overflow: 'hidden'` is what clips the gradient to the current width, and with `pointerEvents:
  // 'none'` touches pass through to what lies beneath.
  return (
    <Animated.View
      testID="upload-progress-bar"
      style={[
        {
          position: 'absolute',
          left: 0,
          bottom: uploadProgressBarBottom(tabBarHeight),
          height: UPLOAD_PROGRESS_BAR_HEIGHT,
          overflow: 'hidden',
          zIndex: 10,
          elevation: 10,
          pointerEvents: 'none',
        },
        widthStyle,
      ]}
    >
      {/* Spans the whole window, so the growing width uncovers the gradient instead of squeezing it. */}
      <LinearGradient
        colors={UPLOAD_PROGRESS_COLORS}
        locations={UPLOAD_PROGRESS_LOCATIONS}
        start={GRADIENT_START}
        end={GRADIENT_END}
        style={{ width: windowWidth, height: UPLOAD_PROGRESS_BAR_HEIGHT }}
      />
    </Animated.View>
  );
}
