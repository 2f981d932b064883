import { Stack } from 'expo-router';

import { CustomBackButton } from '@/foundation/navigation/CustomBackButton';

/** The upload stack: one screen with a titled header and the back arrow. */
export function EditLayout() {
  return (
    <Stack
      screenOptions={{
        fullScreenGestureEnabled: true,
        fullScreenGestureShadowEnabled: true,
        headerTintColor: 'black',
        headerBackButtonMenuEnabled: true,
        headerBackButtonDisplayMode: 'minimal',
      }}
    >
      <Stack.Screen
        name="index"
        options={{ title: 'Upload Video', headerLeft: () => <CustomBackButton /> }}
      />
    </Stack>
  );
}
