import {
  toAuthenticationStatus,
  type AuthenticationStatus,
} from '@/foundation/auth/authenticationStatus';
import { useSignInSession } from '@/foundation/auth/signInProvider';

/** Whether the sign-in provider is ready and has a signed-in account. */
export function useAuthenticationStatus(): AuthenticationStatus {
  const { isReady, user } = useSignInSession();
  return toAuthenticationStatus(isReady, user);
}
