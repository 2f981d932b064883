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

export type CacheAtLogin = {
  /** The provider account the cached data was loaded for, when one was recorded. */
  owner: string | undefined;
  /** The account that has just logged in. */
  account: string;
  /** A current user is cached, in memory or on the device. */
  holdsCurrentUser: boolean;
};

/**
 * A login into another account starts from an empty cache: the data cached for the
 * account before (its profile, balances, lists) must never show, nor count as fresh,
 * for the next one. Data of no recorded account counts as another's once it holds a
 * current user; the same account logging in again keeps what it has.
 */
export function mustEmptyCacheAtLogin({ owner, account, holdsCurrentUser }: CacheAtLogin): boolean {
  if (owner !== undefined) return owner !== account;
  return holdsCurrentUser;
}

/** Whether the sign-in provider reported an account when a visit to the sign-in screens began. */
export type SignInArrival = 'signed-in' | 'signed-out';

/**
 * A visitor who arrives at the sign-in screens already signed in (the browser's Back from
 * home, a link to "/sign-in") goes to the tabs instead of signing in over the session.
 * The username screen is where a signed-in account without a profile belongs, and a
 * login made on this visit leads on by itself.
 */
export function sendSignedInVisitorHome(
  arrival: SignInArrival | undefined,
  screen: string | undefined,
): boolean {
  return arrival === 'signed-in' && screen !== 'set-username';
}
