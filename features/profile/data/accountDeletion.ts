import { api } from '@/foundation/api/api';

/** Deletes the signed-in user's account on the backend. */
export function useDeleteUserMutation() {
  return api.user.delete.useMutation();
}
