import { usePrivy } from '@privy-io/expo';

import {
  toAuthenticationStatus,
  type AuthenticationStatus,
} from '@/features/auth/core/authenticationStatus';

/** Whether the sign-in provider is ready and has a signed-in account. */
export function useAuthenticationStatus(): AuthenticationStatus {
  const { isReady, user } = usePrivy();
  return toAuthenticationStatus(isReady, user);
}
