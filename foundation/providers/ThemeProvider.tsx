/*
 * Forces the styling scheme to light as the module loads, then picks the navigation theme from
 * that same scheme, so both layers agree.
 */
import { colorScheme, useColorScheme } from 'nativewind';
import type { ReactNode } from 'react';
import {
  DarkTheme,
  DefaultTheme,
  ThemeProvider as NavigationThemeProvider,
  type Theme,
} from 'expo-router';

// The kit has dark variants, but the app is light whatever the system says.
colorScheme.set('light');

const LIGHT_THEME: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'white' },
};

export function navigationThemeFor(scheme: 'light' | 'dark' | undefined): Theme {
  // Only 'light' is matched, so an undefined scheme gets the dark theme as well.
  return scheme === 'light' ? LIGHT_THEME : DarkTheme;
}

export function ThemeProvider({ children }: { children: ReactNode }) {
  const { colorScheme: scheme } = useColorScheme();
  return (
    <NavigationThemeProvider value={navigationThemeFor(scheme)}>{children}</NavigationThemeProvider>
  );
}
