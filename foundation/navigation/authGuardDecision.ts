// What the signed-in area shows, decided from the sign-in provider, the remembered
// current user and the first load of the current user.

export type AppLayoutView = 'splash' | 'sign-in' | 'guard';

export function decideAppLayout(input: {
  isReady: boolean;
  hasPrivyUser: boolean;
  hasMeUser: boolean;
}): AppLayoutView {
  if (!input.isReady) return 'splash';
  if (!input.hasPrivyUser && !input.hasMeUser) return 'sign-in';
  return 'guard';
}

export type AuthGuardView = 'stack' | 'splash' | 'set-username';

/**
 * `failed` and `errorCode` describe the current-user query's failure (the backend's
 * code). "FORBIDDEN" is a signed-in account without a profile: it goes to choose a
 * username even when a current user is remembered.
 */
export function decideAuthGuard(input: {
  hasMeUser: boolean;
  isPending: boolean;
  failed: boolean;
  errorCode: string | undefined;
}): AuthGuardView {
  if (input.hasMeUser && !input.failed) return 'stack';
  if (!input.hasMeUser && input.isPending) return 'splash';
  if (!input.failed || input.errorCode !== 'FORBIDDEN') return 'stack';
  return 'set-username';
}
