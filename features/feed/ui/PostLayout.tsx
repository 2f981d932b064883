import { Stack } from 'expo-router';

import { CustomFeedBackButton } from '@/foundation/navigation/CustomFeedBackButton';

const LAYOUT_OPTIONS = {
  fullScreenGestureEnabled: true,
  fullScreenGestureShadowEnabled: true,
  headerTransparent: true,
  headerTintColor: 'black',
  headerBackButtonMenuEnabled: true,
  headerBackButtonDisplayMode: 'minimal',
} as const;

const renderBackButton = () => <CustomFeedBackButton />;

const POST_OPTIONS = { title: '', headerTintColor: 'white', headerLeft: renderBackButton } as const;

/** The stack of a single post, opened from shared links; the video runs under the header. */
export function PostLayout() {
  return (
    <Stack screenOptions={LAYOUT_OPTIONS}>
      <Stack.Screen name="[postId]" options={POST_OPTIONS} />
    </Stack>
  );
}
