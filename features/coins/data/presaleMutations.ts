import { api } from '@/foundation/api/api';

/** Starts the user's own presale on the backend; a failure is not asked again. */
export function useSelfServiceCreatePresale() {
  return api.presale.selfServiceCreate.useMutation({ retry: false });
}
