import { Stack } from 'expo-router';

const SCREEN_OPTIONS = { headerShown: false } as const;

/** The feed tab's own stack; the full-screen feed draws no header. */
export function FeedLayout() {
  return <Stack screenOptions={SCREEN_OPTIONS} />;
}

/** The profile tab's own stack; the profile screen draws its own header. */
export function ProfileLayout() {
  return <Stack screenOptions={SCREEN_OPTIONS} />;
}
