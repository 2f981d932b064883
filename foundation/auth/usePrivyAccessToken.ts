import type { AccessTokenGetter } from '@/foundation/auth/signIn';
import { useSignInSession } from '@/foundation/auth/signInProvider';

export type { AccessTokenGetter } from '@/foundation/auth/signIn';

/** Call the getter right before each request; never keep the token itself. */
export function usePrivyAccessToken(): AccessTokenGetter {
  return useSignInSession().getAccessToken;
}
