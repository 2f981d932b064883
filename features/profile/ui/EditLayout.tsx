/*
 * Sets up the navigation stack around the edit screens: shared header options come first, then one
 * titled screen per entry of a small table.
 */
import { Stack } from 'expo-router';
import { useColorScheme } from 'nativewind';

import { CustomBackButton } from '@/foundation/navigation/CustomBackButton';

/**
 * Kept outside the component so the header gets the same function on every render.
 */
const renderBackButton = () => <CustomBackButton />;

/**
 * Each pair is a route name and its header title. The name must match a route of this stack, or
 * the title reaches no screen.
 */
const TITLES = [
  ['index', 'Edit Profile'],
  ['bio', 'Edit Bio'],
  ['name', 'Edit Name'],
  ['username', 'Edit Username'],
] as const;

/** The Edit Profile stack: every screen titled, with the app's back button. */
export function EditLayout() {
  const { colorScheme } = useColorScheme();
  return (
    <Stack
      screenOptions={{
        headerTintColor: 'black',
        headerLeft: renderBackButton,
        fullScreenGestureEnabled: true,
        fullScreenGestureShadowEnabled: true,
        statusBarStyle: colorScheme === 'dark' ? 'light' : 'dark',
      }}
    >
      {TITLES.map(([name, title]) => (
        <Stack.Screen key={name} name={name} options={{ title }} />
      ))}
    </Stack>
  );
}
