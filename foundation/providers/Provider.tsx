import type { ComponentType, ReactNode } from 'react';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiClientProvider } from '@/foundation/api/ApiClientProvider';
import { PushNotificationProvider } from '@/foundation/notifications/PushNotificationProvider';
import { PhantomWalletProvider } from '@/foundation/phantom/PhantomWalletProvider';
import { AuthProvider } from '@/foundation/providers/AuthProvider';
import { EmbeddedSmartWalletProvider } from '@/foundation/providers/EmbeddedSmartWalletProvider';
import { GestureRoot } from '@/foundation/providers/GestureRoot';
import { QueryProvider } from '@/foundation/providers/QueryProvider';
import { ThemeProvider } from '@/foundation/providers/ThemeProvider';
import { ToastProvider } from '@/foundation/providers/ToastProvider';
import { UpgradeAppVersionProvider } from '@/foundation/upgrade/UpgradeAppVersionProvider';

type Link = ComponentType<{ children: ReactNode }>;

/** Seeded with the window's metrics so the first frame already has its insets. */
function SafeArea({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={initialWindowMetrics}>{children}</SafeAreaProvider>;
}

/**
 * The app's providers, outermost first. The order matters: each link may use what the
 * links above it give (the API client reads the access token of the sign-in provider
 * and shares the query cache).
 */
export const PROVIDER_CHAIN: readonly Link[] = [
  KeyboardProvider,
  SafeArea,
  QueryProvider,
  AuthProvider,
  EmbeddedSmartWalletProvider,
  ApiClientProvider,
  ThemeProvider,
  GestureRoot,
  ToastProvider,
  // Inside the toast host, so toasts stay above the overlay.
  UpgradeAppVersionProvider,
  PushNotificationProvider,
  // The Phantom deep-link session, innermost, so every screen reaches it.
  PhantomWalletProvider,
];

/** Draws the whole chain around `children` (the root stack and its watchers). */
export function Provider({ children }: { children: ReactNode }) {
  return PROVIDER_CHAIN.reduceRight<ReactNode>((inner, Link) => <Link>{inner}</Link>, children);
}
