/*
 * Chooses between the logo, a redirect to sign-in and `AuthGuard` from the provider's readiness,
 * its user and whether a current user is already known. The same known-user flag goes on to the
 * guard.
 */
import { Redirect } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';

import { useSignInSession } from '@/foundation/auth/signInProvider';
import { AuthGuard } from '@/foundation/navigation/AuthGuard';
import { decideAppLayout } from '@/foundation/navigation/authGuardDecision';
import { Splash } from '@/foundation/navigation/Splash';
import { useHasMeUser } from '@/foundation/navigation/useHasMeUser';

/** The signed-in area: the logo while the sign-in provider starts, then the guard. */
export function AppLayout() {
  const { isReady, user } = useSignInSession();
  const hasMeUser = useHasMeUser();

  // An effect runs after the commit, so the native splash stays up until this layout has rendered
  // something to replace it.
  useEffect(() => {
    if (isReady) SplashScreen.hide();
  }, [isReady]);

  const view = decideAppLayout({ isReady, hasPrivyUser: user != null, hasMeUser });
  if (view === 'splash') return <Splash />;
  if (view === 'sign-in') return <Redirect href="/sign-in" />;
  return <AuthGuard hasMeUser={hasMeUser} />;
}
