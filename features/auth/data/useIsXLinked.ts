import { usePrivy } from '@privy-io/expo';

import { isXLinked } from '@/features/auth/core/xLink';
import { api } from '@/foundation/api/api';

/** Reads the cached current user without subscribing to it. */
export function useIsXLinked(): boolean {
  const { user } = usePrivy();
  const utils = api.useUtils();
  return isXLinked(user, utils.user.me.getData());
}
