import { Redirect } from 'expo-router';

import { useMe } from '@/foundation/auth/useMe';
import { isApiClientError } from '@/foundation/api/isApiClientError';
import { decideAuthGuard } from '@/foundation/navigation/authGuardDecision';
import { LoggedInNavigationStack } from '@/foundation/navigation/LoggedInNavigationStack';
import { Splash } from '@/foundation/navigation/Splash';

/** Loads the current user, then shows the signed-in stack or sends the user to pick a username. */
export function AuthGuard({ hasMeUser }: { hasMeUser: boolean }) {
  const { isPending, error } = useMe();
  const view = decideAuthGuard({
    hasMeUser,
    isPending,
    failed: error != null,
    errorCode: isApiClientError(error) ? error.data?.code : undefined,
  });
  if (view === 'splash') return <Splash />;
  if (view === 'set-username') return <Redirect href="/sign-in/set-username" />;
  return <LoggedInNavigationStack />;
}
