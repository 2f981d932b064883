import { api } from '@/foundation/api/api';

// The three profile mutations. They are not retried (the cache's default for mutations);
// the form screens decide what the user sees of their outcome.

export function useEditBioMutation() {
  return api.user.editBio.useMutation();
}

export function useEditNameMutation() {
  return api.user.editName.useMutation();
}

export function useEditUsernameMutation() {
  return api.user.editUsername.useMutation();
}
