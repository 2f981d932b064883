import {
  useSaveTwitterDetailsMutation,
  useUpdateProfileWithTwitterDetailsMutation,
} from '@/features/auth/data/accountMutations';
import { api } from '@/foundation/api/api';
import { logError } from '@/foundation/logging/logError';
import { startToastProgress, toast } from '@/src/components/ui';

const LINKED_TITLE = 'Successfully linked X account';
const SAVE_RETRIES = 3;

type ProfileFromX = { profileImage?: string | null; name?: string | null; bio?: string | null };

function nonEmpty(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/** The X details copied over the cached user; empty ones keep what the user has. */
export function withProfileFromX<
  T extends { profileImageUrl: string | null; name: string | null; bio: string | null },
>(user: T, fromX: ProfileFromX): T {
  return {
    ...user,
    profileImageUrl: nonEmpty(fromX.profileImage) ? fromX.profileImage : user.profileImageUrl,
    name: nonEmpty(fromX.name) ? fromX.name : user.name,
    bio: nonEmpty(fromX.bio) ? fromX.bio : user.bio,
  };
}

/** Fills the profile from X on the backend and edits the cached user in place. */
export function useUpdateProfileWithTwitterDetails() {
  const utils = api.useUtils();
  return useUpdateProfileWithTwitterDetailsMutation({
    onMutate: () => {
      toast.link.twitter.success.dismiss();
      return { progress: startToastProgress(toast.profile.update.twitter.loading) };
    },
    onSuccess: (fromX, _input, started) => {
      utils.user.me.setData(undefined, (user) => (user ? withProfileFromX(user, fromX) : user));
      started?.progress.succeed();
    },
    onError: (error, _input, started) => {
      logError({
        type: 'TAP',
        level: 'error',
        action: 'LINK_ACCOUNT',
        message: 'Failed to use twitter profile data',
        error,
      });
      started?.progress.fail(toast.profile.update.twitter.error);
    },
  });
}

/**
 * Hands the granted X tokens to the backend, which may copy the X profile at once; if it
 * did not, the user is asked. `callback` runs once the current user is fresh again.
 */
export function useSaveTwitterDetails(callback?: () => unknown) {
  const utils = api.useUtils();
  const updateProfile = useUpdateProfileWithTwitterDetails();

  return useSaveTwitterDetailsMutation({
    retry: SAVE_RETRIES,
    onSuccess: async ({ hasUpdatedProfile }) => {
      if (hasUpdatedProfile) {
        toast.link.twitter.success({
          message: LINKED_TITLE,
          description: 'Your profile has been updated with your X details',
        });
      } else {
        toast.link.twitter.success({
          message: LINKED_TITLE,
          description: 'Do you want to use your X name, bio, and profile picture on Orvane?',
          action: { label: 'Yes, update profile', onClick: () => updateProfile.mutate() },
        });
      }
      await utils.user.me.invalidate();
      await callback?.();
    },
    onError: (error) => {
      logError({
        type: 'TAP',
        level: 'error',
        action: 'LINK_ACCOUNT',
        message: 'Failed to save twitter details',
        error,
      });
    },
    onSettled: () => toast.link.twitter.loading.dismiss(),
  });
}
