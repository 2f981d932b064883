/**
 * Sums up session state; until `isReady` is true, any user is ignored.
 */
export type AuthenticationStatus = 'loading' | 'authenticated' | 'unauthenticated';

export function toAuthenticationStatus(isReady: boolean, user: unknown): AuthenticationStatus {
  if (!isReady) return 'loading';
  return user ? 'authenticated' : 'unauthenticated';
}
