/*
 * Works out the navigation options of a screen in the signed-in stack by layering objects, where a
 * later layer wins. Defaults that depend on the colour scheme come first, then the entry found
 * under the route's name. Sheet entries are layered themselves: presentation, then the platform's
 * sheetPageOptions, then the extras of that one sheet.
 */
import type { NativeStackNavigationOptions } from 'expo-router';

import { sheetPageOptions } from '@/foundation/navigation/sheetPageOptions';

type ColorScheme = 'light' | 'dark' | undefined;

/**
 * The status bar style is the colour of its text, so it is the opposite of the scheme; an
 * undefined scheme counts as light and gives "dark".
 */
function stackDefaults(scheme: ColorScheme): NativeStackNavigationOptions {
  return {
    headerShown: false,
    fullScreenGestureEnabled: true,
    fullScreenGestureShadowEnabled: true,
    sheetCornerRadius: 24,
    statusBarStyle: scheme === 'dark' ? 'light' : 'dark',
  };
}

const titledScreen = (title: string): NativeStackNavigationOptions => ({
  headerShown: true,
  title,
  fullScreenGestureEnabled: true,
  fullScreenGestureShadowEnabled: true,
  headerTintColor: 'black',
  headerBackButtonMenuEnabled: true,
  headerBackButtonDisplayMode: 'minimal',
});

/**
 * The extras are spread last so that one sheet can replace a shared value, as withdraw does with
 * its single detent of 0.9.
 */
const sheet = (
  extra: Partial<NativeStackNavigationOptions> = {},
): NativeStackNavigationOptions => ({
  presentation: 'formSheet',
  sheetAllowedDetents: 'fitToContents',
  ...sheetPageOptions,
  ...extra,
});

/** Screens of the signed-in stack with options of their own (names relative to "(app)"). */
const SCREEN_OPTIONS: Readonly<Record<string, NativeStackNavigationOptions>> = {
  creators: titledScreen('Creators'),
  presales: titledScreen('Presales'),
  config: titledScreen('App Config'),
  search: {
    title: 'Search',
    animation: 'fade',
    animationDuration: 200,
    headerTintColor: 'black',
    headerBackButtonMenuEnabled: true,
    headerBackButtonDisplayMode: 'minimal',
  },
  '(sheets)/trade-token': sheet(),
  '(sheets)/buy-presale': sheet(),
  '(sheets)/deposit-crypto': sheet(),
  '(sheets)/deposit': sheet(),
  '(sheets)/wallet-options': sheet(),
  '(sheets)/withdraw': sheet({ sheetAllowedDetents: [0.9] }),
  '(sheets)/trade-disclaimer': sheet(),
  '(sheets)/share': sheet({ statusBarStyle: 'light' }),
  '(sheets)/create-presale': sheet({ statusBarStyle: 'light' }),
  '(sheets)/share-to-x': sheet({ statusBarStyle: 'light' }),
};

/** The options of one screen of the signed-in stack: the stack's defaults, then its own. */
export function loggedInScreenOptions(
  routeName: string,
  scheme: ColorScheme,
): NativeStackNavigationOptions {
  // A name without an entry spreads undefined, which adds nothing, so the screen gets the plain
  // defaults. For "(sheets)/share" in the light scheme, the default "dark" status bar is replaced
  // by the entry's "light".
  return { ...stackDefaults(scheme), ...SCREEN_OPTIONS[routeName] };
}
