import { api } from '@/foundation/api/api';

// The account's backend mutations of sign-up and of linking X. What the user sees of
// them (toasts, progress) is the screens' to add through the options.

type UpdateProfileOptions<TContext> = Parameters<
  typeof api.user.updateProfileWithTwitterDetails.useMutation<TContext>
>[0];
type SaveDetailsOptions<TContext> = Parameters<
  typeof api.user.saveTwitterDetails.useMutation<TContext>
>[0];

export function useSignupMutation() {
  return api.user.signup.useMutation();
}

/** Fills the profile from the linked X account on the backend. */
export function useUpdateProfileWithTwitterDetailsMutation<TContext = unknown>(
  options?: UpdateProfileOptions<TContext>,
) {
  return api.user.updateProfileWithTwitterDetails.useMutation<TContext>(options);
}

/** Hands the granted X tokens to the backend. */
export function useSaveTwitterDetailsMutation<TContext = unknown>(
  options?: SaveDetailsOptions<TContext>,
) {
  return api.user.saveTwitterDetails.useMutation<TContext>(options);
}
