import { Stack } from 'expo-router';

const SCREEN_OPTIONS = { headerShown: false } as const;

const FEED_OPTIONS = { headerShown: false, statusBarStyle: 'light' } as const;

/** The feed tab's own stack; the full-screen feed draws no header, over light status text. */
export function FeedLayout() {
  return (
    <Stack screenOptions={SCREEN_OPTIONS}>
      <Stack.Screen name="index" options={FEED_OPTIONS} />
    </Stack>
  );
}
