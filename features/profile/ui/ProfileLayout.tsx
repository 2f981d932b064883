/*
 * Configures a native stack with a single screen and fills its header with the balance on the left
 * and the account menu on the right.
 */
import { Stack } from 'expo-router';
import { View } from 'react-native';

import { BalanceButton } from '@/features/profile/ui/BalanceButton';
import { ProfileHeaderRight } from '@/features/profile/ui/ProfileHeaderRight';

const STACK_OPTIONS = {
  fullScreenGestureEnabled: true,
  fullScreenGestureShadowEnabled: true,
  headerTintColor: '#000',
  headerBackButtonMenuEnabled: true,
  headerBackButtonDisplayMode: 'minimal',
} as const;

/**
 * The empty title keeps the header from falling back to the route's name, index. Being a module
 * constant, the object and its header functions stay the same across renders.
 */
const INDEX_OPTIONS = {
  title: '',
  headerShadowVisible: false,
  headerLeft: () => (
    <View style={{ marginLeft: 12 }}>
      <BalanceButton />
    </View>
  ),
  headerRight: () => (
    <View style={{ marginRight: 12 }}>
      <ProfileHeaderRight />
    </View>
  ),
} as const;

/** The profile tab's stack: the own profile under a header with the balance and the menu. */
export function ProfileLayout() {
  return (
    <Stack screenOptions={STACK_OPTIONS}>
      <Stack.Screen name="index" options={INDEX_OPTIONS} />
    </Stack>
  );
}
