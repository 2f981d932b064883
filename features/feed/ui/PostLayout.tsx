import { Stack } from 'expo-router';

import { CustomFeedBackButton } from '@/foundation/navigation/CustomFeedBackButton';
import { View } from '@/src/components/ui';

const LAYOUT_OPTIONS = {
  fullScreenGestureEnabled: true,
  fullScreenGestureShadowEnabled: true,
  headerTransparent: true,
  headerTintColor: 'black',
  headerBackButtonMenuEnabled: true,
  headerBackButtonDisplayMode: 'minimal',
} as const;

// Kept off the screen's edge where the header gives its left item no inset of its own.
const renderBackButton = () => (
  <View style={{ paddingLeft: 8 }}>
    <CustomFeedBackButton />
  </View>
);

const POST_OPTIONS = { title: '', headerTintColor: 'white', headerLeft: renderBackButton } as const;

/** The stack of a single post, opened from shared links; the video runs under the header. */
export function PostLayout() {
  return (
    <Stack screenOptions={LAYOUT_OPTIONS}>
      <Stack.Screen name="[postId]" options={POST_OPTIONS} />
    </Stack>
  );
}
