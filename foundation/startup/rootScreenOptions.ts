import type { NativeStackNavigationOptions } from 'expo-router';

const ROOT_DEFAULTS: NativeStackNavigationOptions = { headerShown: false, animation: 'none' };

// Phantom hands its answers back through this route; it lies over whatever is showing.
const PHANTOM_REDIRECT_ROUTE = 'phantom-redirects/[method]';

export function rootScreenOptions(routeName: string): NativeStackNavigationOptions {
  return routeName === PHANTOM_REDIRECT_ROUTE
    ? { ...ROOT_DEFAULTS, presentation: 'transparentModal' }
    : ROOT_DEFAULTS;
}
