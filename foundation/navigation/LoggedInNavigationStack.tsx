import { Stack } from 'expo-router';
import { useColorScheme } from 'nativewind';

import { loggedInScreenOptions } from '@/foundation/navigation/loggedInScreenOptions';

/** The stack of the signed-in area; sheets are routes of it presented as form sheets. */
export function LoggedInNavigationStack() {
  const { colorScheme } = useColorScheme();
  return (
    <Stack screenOptions={({ route }) => loggedInScreenOptions(route.name, colorScheme)}>
      <Stack.Screen name="(tabs)" />
    </Stack>
  );
}
