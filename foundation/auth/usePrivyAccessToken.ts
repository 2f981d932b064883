import { usePrivy } from '@privy-io/expo';

/** Yields the signed-in user's current access token, or nothing when no one is signed in. */
export type AccessTokenGetter = () => Promise<string | null | undefined>;

/** Call the getter right before each request; never keep the token itself. */
export function usePrivyAccessToken(): AccessTokenGetter {
  return usePrivy().getAccessToken;
}
