import { isApiClientError } from '@/foundation/api/isApiClientError';

export const LOGIN_ERROR_FALLBACK_DESCRIPTION = 'Something went wrong. Please try again.';

export const HOME_ROUTE = '/';
export const SET_USERNAME_ROUTE = '/sign-in/set-username';

const CANCELLED_BY_USER = 'login_with_oauth_was_cancelled_by_user';
const ALREADY_LOGGED_IN: readonly string[] = [
  'attempted_login_with_siwe_while_already_logged_in',
  'attempted_login_with_sms_while_already_logged_in',
];

/** The sign-in provider's client errors carry a text `code`. */
export function providerErrorCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || isApiClientError(error)) return undefined;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' ? code : undefined;
}

export type LoginErrorOutcome =
  /** The user closed the provider's screen: nothing is shown or reported. */
  | { kind: 'ignore' }
  /** Already signed in: go home quietly. */
  | { kind: 'goHome' }
  /** Reported; a toast with this description when it is set. */
  | { kind: 'report'; toastDescription: string | undefined };

export function loginErrorOutcome(error: unknown): LoginErrorOutcome {
  const code = providerErrorCode(error);
  if (code === CANCELLED_BY_USER) return { kind: 'ignore' };
  if (code !== undefined && ALREADY_LOGGED_IN.includes(code)) return { kind: 'goHome' };

  const isErrorObject = error instanceof Error || code !== undefined;
  if (!isErrorObject) return { kind: 'report', toastDescription: undefined };
  const message = (error as { message?: unknown }).message;
  return {
    kind: 'report',
    toastDescription:
      typeof message === 'string' && message !== '' ? message : LOGIN_ERROR_FALLBACK_DESCRIPTION,
  };
}

export type AfterLoginStep = { resetQueriesFirst: boolean; route: string };

/**
 * Where a sign-in goes when the current user could not be loaded: a new user (no
 * profile yet, "FORBIDDEN") chooses a username; any other failure starts over from an
 * empty cache at home, where the guard takes it from there.
 */
export function stepAfterMeFailure(error: unknown): AfterLoginStep {
  if (isApiClientError(error) && error.data?.code === 'FORBIDDEN') {
    return { resetQueriesFirst: false, route: SET_USERNAME_ROUTE };
  }
  return { resetQueriesFirst: true, route: HOME_ROUTE };
}
