/*
 * Draws a full page for a feed with nothing to show, switching between two views of identical size
 * by one flag.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { useSafeAreaFrame } from 'react-native-safe-area-context';

import { Text, useBottomTabBarHeight, View } from '@/src/components/ui';

// Television static, drawn as fixed bands of grey: enough to read as "no signal".
const NOISE_BANDS = ['#1c1c1c', '#2a2a2a', '#151515', '#333333', '#202020', '#2d2d2d', '#181818'];

/** The feed's empty page: a spinner while loading, else "Stay tuned" over static. */
export function FeedPlaceholder({ isLoading }: { isLoading: boolean }) {
  const frame = useSafeAreaFrame();
  const tabBarHeight = useBottomTabBarHeight();
  // The tab bar's height is taken off so the content centres in the visible part: a frame 844 high
  // with a bar of 80 leaves 764.
  const size = { width: frame.width, height: frame.height - tabBarHeight };

  // The screen tests wait for this branch's test id to disappear, so it must not be put on the
  // other branch as well.
  if (isLoading) {
    return (
      <View style={[styles.page, size]} testID="feed-loading">
        <ActivityIndicator size="small" color="gold" />
      </View>
    );
  }
  return (
    <Animated.View entering={FadeIn.duration(400)} style={[styles.page, size]}>
      <View style={StyleSheet.absoluteFill}>
        {NOISE_BANDS.map((color, index) => (
          <View key={index} style={{ flex: 1, backgroundColor: color }} />
        ))}
      </View>
      <Text className="font-mono text-6xl uppercase text-white">Stay</Text>
      <Text className="font-mono text-6xl uppercase text-white">tuned</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'black' },
});
