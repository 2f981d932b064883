/*
 * Runs account deletion as a strict sequence: check the typed word, delete on the backend, then
 * sign out. Each failed step returns early, so sign-out is reached only after the deletion
 * succeeded.
 */
import { useCallback } from 'react';

import { isDeleteConfirmed } from '@/features/profile/core/profileRules';
import { useDeleteUserMutation } from '@/features/profile/data/accountDeletion';
import { isApiClientError } from '@/foundation/api/isApiClientError';
import { usePrivySignOut } from '@/foundation/auth/usePrivySignOut';
import { logError } from '@/foundation/logging/logError';
import { toast } from '@/src/components/ui';

/**
 * Deletes the account once the user typed the confirmation word, then signs out. A wrong
 * word never reaches the backend; a refusal keeps the account and the sign-in.
 */
export function useDeleteAccount(): (typed: string) => Promise<void> {
  const { mutateAsync: deleteUser } = useDeleteUserMutation();
  const signOut = usePrivySignOut();
  return useCallback(
    async (typed: string) => {
      if (!isDeleteConfirmed(typed)) {
        toast.profile.delete.invalid();
        return;
      }
      try {
        await deleteUser();
      } catch (error) {
        // Only this code carries a server message worth showing, so it is passed on with a contact
        // hint; other failures get the generic toast.
        if (isApiClientError(error) && error.data?.code === 'PRECONDITION_FAILED') {
          toast.profile.delete.error({
            message: error.message,
            description: 'Please contact @OrvaneHQ on X',
          });
        } else {
          toast.profile.delete.error();
        }
        logError({
          type: 'TAP',
          action: 'DELETE_USER',
          level: 'error',
          message: 'Failed to delete user',
          error,
        });
        // The error ends here: the returned promise resolves, so callers cannot tell a refusal
        // from a success by catching.
        return;
      }
      await signOut();
    },
    [deleteUser, signOut],
  );
}
