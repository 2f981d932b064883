import { Redirect, router, Stack, useSegments } from 'expo-router';
import { useColorScheme } from 'nativewind';
import { useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { HOME_ROUTE, sendSignedInVisitorHome } from '@/features/auth/core/loginOutcome';
import { HeaderSlot } from '@/features/auth/ui/HeaderSlot';
import { useSignInArrival } from '@/features/auth/ui/useSignInArrival';
import { usePrivySignOut } from '@/foundation/auth/usePrivySignOut';
import { CloseIcon, Pressable } from '@/src/components/ui';

/** Leaving the username screen signs the half-made account out. */
function SetUsernameCloseButton() {
  const signOut = usePrivySignOut();
  const [signingOut, setSigningOut] = useState(false);

  const onPress = async () => {
    setSigningOut(true);
    try {
      await signOut();
    } catch {
      // Sign-out reports its own failures; the user leaves all the same.
    }
    setSigningOut(false);
    router.replace(HOME_ROUTE);
  };

  return (
    <Pressable onPress={onPress} disabled={signingOut} accessibilityLabel="Close" opacity>
      {signingOut ? (
        <ActivityIndicator size="small" testID="signing-out" />
      ) : (
        <HeaderSlot>
          <CloseIcon width={20} height={20} />
        </HeaderSlot>
      )}
    </Pressable>
  );
}

function CountryCodeCloseButton() {
  return (
    <Pressable onPress={() => router.back()} accessibilityLabel="Close" opacity>
      <HeaderSlot>
        <CloseIcon width={16} height={16} />
      </HeaderSlot>
    </Pressable>
  );
}

/** The sign-in stack: transparent headers over the phone, code and username screens. */
export function SignInLayout() {
  const { colorScheme } = useColorScheme();
  const dark = colorScheme === 'dark';
  const arrival = useSignInArrival();
  const segments = useSegments();

  if (sendSignedInVisitorHome(arrival, segments[segments.length - 1])) {
    return <Redirect href={HOME_ROUTE} />;
  }

  return (
    <Stack
      screenOptions={{
        headerShown: true,
        // An opaque header in the screen's colour: content starts below it, so a back
        // arrow or a close button never sits over a title or a search field, whatever
        // the header's height on the platform.
        headerTransparent: false,
        headerShadowVisible: false,
        headerStyle: { backgroundColor: dark ? '#000' : '#fff' },
        title: '',
        contentStyle: { paddingTop: 8 },
        headerBackButtonDisplayMode: 'minimal',
        headerTintColor: dark ? '#fff' : '#000',
        statusBarStyle: dark ? 'light' : 'dark',
        fullScreenGestureEnabled: false,
      }}
    >
      <Stack.Screen name="index" />
      <Stack.Screen name="otp" />
      <Stack.Screen
        name="set-username"
        options={{
          headerBackVisible: false,
          headerLeft: () => null,
          gestureEnabled: false,
          headerRight: () => <SetUsernameCloseButton />,
        }}
      />
      <Stack.Screen
        name="country-code"
        options={{
          presentation: 'modal',
          animation: 'slide_from_bottom',
          animationMatchesGesture: true,
          headerBackVisible: false,
          // Some headers (the web's) draw a back arrow whatever `headerBackVisible` says,
          // over the search field; this screen has only its close button.
          headerLeft: () => null,
          headerRight: () => <CountryCodeCloseButton />,
        }}
      />
    </Stack>
  );
}
