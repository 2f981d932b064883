import { isXLinked } from '@/features/auth/core/xLink';
import { api } from '@/foundation/api/api';
import { useSignInSession } from '@/foundation/auth/signInProvider';

/** Reads the cached current user without subscribing to it. */
export function useIsXLinked(): boolean {
  const { user } = useSignInSession();
  const utils = api.useUtils();
  return isXLinked(user, utils.user.me.getData());
}
