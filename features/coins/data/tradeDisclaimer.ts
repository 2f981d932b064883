import { api } from '@/foundation/api/api';

/** Saves one of the user's flags, such as the accepted trade disclaimer; not retried. */
export function useUpdateUserState() {
  return api.user.updateState.useMutation({ retry: false });
}
