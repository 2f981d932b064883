import { StyleSheet } from 'react-native';
import {
  Easing,
  interpolate,
  interpolateColor,
  useAnimatedStyle,
  useDerivedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { AnimatedView, View } from '@/src/components/ui';

const SHIFT_EASING = Easing.out(Easing.quad);

/** The thin watch-progress bar on the item's bottom edge; it runs on the display thread. */
export function VideoProgressBar({ progress }: { progress: SharedValue<number> }) {
  // A share of the fill's own width it is pushed left by: a 2 % sliver at 0, whole from 0.96.
  const shift = useDerivedValue(() => {
    const value = progress.get();
    const target = interpolate(value, [0, 0.96, 1], [-98, 0, 0], 'clamp');
    return value > 0 ? withTiming(target, { duration: 600, easing: SHIFT_EASING }) : target;
  });
  const fillStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: `${shift.get()}%` }],
    backgroundColor: interpolateColor(
      progress.get(),
      [0, 0.5, 0.98, 1],
      ['#f2f4f6', '#e6d178', '#FBBF24', '#FBBF24'],
    ),
  }));
  return (
    <View pointerEvents="none" style={styles.track} testID="video-progress-bar">
      <AnimatedView pointerEvents="none" style={[styles.fill, fillStyle]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 3,
    overflow: 'hidden',
    backgroundColor: 'rgba(115, 115, 115, 0.8)',
  },
  fill: { ...StyleSheet.absoluteFill },
});
