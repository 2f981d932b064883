import { useState } from 'react';

import type { SignInArrival } from '@/features/auth/core/loginOutcome';
import { useSignInSession } from '@/foundation/auth/signInProvider';

const arrivalOf = (signedIn: boolean): SignInArrival => (signedIn ? 'signed-in' : 'signed-out');

/**
 * Whether someone was signed in when this visit to the sign-in screens began, fixed at
 * the provider's first ready answer: a login made during the visit does not change it.
 */
export function useSignInArrival(): SignInArrival | undefined {
  const { isReady, user } = useSignInSession();
  const [arrival, setArrival] = useState<SignInArrival | undefined>(() =>
    isReady ? arrivalOf(user != null) : undefined,
  );
  if (arrival === undefined && isReady) {
    const next = arrivalOf(user != null);
    setArrival(next);
    return next;
  }
  return arrival;
}
