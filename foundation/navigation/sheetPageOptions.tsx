import type { NativeStackNavigationOptions } from 'expo-router';

// On a phone a sheet closes with a drag down: it needs nothing beyond its presentation.
export const sheetPageOptions: NativeStackNavigationOptions = {};
