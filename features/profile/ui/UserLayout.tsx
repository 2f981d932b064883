/*
 * Sets up the stack for a user's pages: an index screen under a see-through header with a back
 * button and a menu, and a feed screen without any header.
 */
import { Stack } from 'expo-router';

import { View } from '@/src/components/ui';

import { UserHeaderRight } from '@/features/profile/ui/UserHeaderRight';
import { CustomBackButton } from '@/foundation/navigation/CustomBackButton';

/**
 * Kept at module level, like the option objects below, so their identity does not change between
 * renders.
 */
const renderBackButton = () => <CustomBackButton />;
const renderMenu = () => (
  <View style={{ paddingRight: 8 }}>
    <UserHeaderRight />
  </View>
);

const STACK_OPTIONS = {
  fullScreenGestureEnabled: true,
  fullScreenGestureShadowEnabled: true,
  headerTintColor: 'black',
  headerBackButtonMenuEnabled: true,
  headerBackButtonDisplayMode: 'minimal',
} as const;

/**
 * A transparent header takes no layout space, so the index screen must pad its own top.
 */
const INDEX_OPTIONS = {
  headerTransparent: true,
  title: '',
  headerLeft: renderBackButton,
  headerRight: renderMenu,
} as const;

const FEED_OPTIONS = { headerShown: false, statusBarStyle: 'light' } as const;

/** A user's page and that user's feed. */
export function UserLayout() {
  return (
    <Stack screenOptions={STACK_OPTIONS}>
      <Stack.Screen name="index" options={INDEX_OPTIONS} />
      <Stack.Screen name="feed" options={FEED_OPTIONS} />
    </Stack>
  );
}
