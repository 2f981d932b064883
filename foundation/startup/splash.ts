import * as SplashScreen from 'expo-splash-screen';
import { useSegments } from 'expo-router';
import { useEffect } from 'react';

// Start-up holds the native splash until a first screen can draw. The signed-in area
// hides it once the sign-in provider is ready; every other group (sign-in, a wallet
// callback, the not-found screen of a mistyped link) has nothing to wait for, so it goes
// as soon as one of their screens is shown. Without this a cold start straight onto such
// a route stayed behind the splash for ever.

const SIGNED_IN_GROUP = '(app)';

export function hideSplash(): void {
  SplashScreen.hide();
}

/** For the root layout: hides the splash when the first route shown is outside "(app)". */
export function useHideSplashOutsideSignedInArea(): void {
  const segments = useSegments();
  const first: string | undefined = segments[0];
  useEffect(() => {
    if (first !== undefined && first !== SIGNED_IN_GROUP) hideSplash();
  }, [first]);
}
