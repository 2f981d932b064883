/*
 * Composes the root of the running app: hooks that follow the app state, updates and the splash
 * screen, then the provider chain around the navigation stack. The watcher components are siblings
 * of the stack and draw nothing of their own, so they stay mounted while routes change.
 */
import { Stack, useNavigationContainerRef } from 'expo-router';
import Head from 'expo-router/head';
import { useEffect } from 'react';

import { Provider } from '@/foundation/providers/Provider';
import { registerNavigationContainer } from '@/foundation/startup/crashReporting';
import { DataDogRum } from '@/foundation/startup/DataDogRum';
import { InitialiseUserLogIdentity } from '@/foundation/startup/InitialiseUserLogIdentity';
import { InitializeSolanaBalance } from '@/foundation/startup/InitializeSolanaBalance';
import { rootScreenOptions } from '@/foundation/startup/rootScreenOptions';
import { useHideSplashOutsideSignedInArea } from '@/foundation/startup/splash';
import { useAppState } from '@/foundation/startup/useAppState';
import { useAppUpdateCheck } from '@/foundation/startup/useAppUpdateCheck';
import { followAppStateWithVolumeManager } from '@/foundation/startup/volumeOnAppState';

/** The root of the screen tree: providers, the root stack and three invisible watchers. */
export function App() {
  // These hooks run in `App` itself, above `Provider`, so they cannot read a context that
  // `Provider` supplies. The watchers rendered inside it can.
  useAppState(followAppStateWithVolumeManager);
  useAppUpdateCheck();
  useHideSplashOutsideSignedInArea();

  const navigationRef = useNavigationContainerRef();
  // Registration is a side effect, so it waits until the render is committed, and repeats if the
  // ref object changes.
  useEffect(() => {
    if (navigationRef) registerNavigationContainer(navigationRef);
  }, [navigationRef]);

  return (
    <Provider>
      <Head>
        <meta property="expo:handoff" content="true" />
      </Head>
      <Stack screenOptions={({ route }) => rootScreenOptions(route.name)} />
      <DataDogRum />
      <InitialiseUserLogIdentity />
      <InitializeSolanaBalance />
    </Provider>
  );
}
