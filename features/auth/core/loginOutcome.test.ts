/*
 * These tests pin three decisions around a login: what a failed login shows, where to go when the
 * current user cannot be loaded, and whether cached data survives. Each decision is a pure
 * function, so the cases pass in errors or plain state and compare the returned value, with no
 * screen or cache involved. The errors come in two shapes, provider errors with a top-level `code`
 * and backend errors built by `apiError`, and telling them apart matters in several cases.
 */
import {
  mustEmptyCacheAtLogin,
  LOGIN_ERROR_FALLBACK_DESCRIPTION,
  loginErrorOutcome,
  stepAfterMeFailure,
} from '@/features/auth/core/loginOutcome';
import { apiError } from '@/test/api/apiError';

/**
 * Builds a real `Error` with the provider's `code` on top. An empty `message` can be passed to
 * reach the fallback description.
 */
function providerError(code: string, message = `provider: ${code}`) {
  return Object.assign(new Error(message), { code, error: message });
}

describe('loginErrorOutcome', () => {
  // The code is checked before the message, so a cancelled or already signed-in login stays quiet
  // even though its error has text. Otherwise an error object gives its own message, or the
  // fallback when that is empty or absent. A thrown string or undefined is still reported, but
  // without a toast.
  it.each([
    [
      'the user closing the OAuth screen',
      providerError('login_with_oauth_was_cancelled_by_user'),
      { kind: 'ignore' },
    ],
    [
      'an SMS sign-in while signed in',
      providerError('attempted_login_with_sms_while_already_logged_in'),
      { kind: 'goHome' },
    ],
    [
      'a wallet sign-in while signed in',
      providerError('attempted_login_with_siwe_while_already_logged_in'),
      { kind: 'goHome' },
    ],
    [
      'a wrong code',
      providerError('invalid_credentials', 'Invalid code'),
      { kind: 'report', toastDescription: 'Invalid code' },
    ],
    [
      'a provider error without a message',
      providerError('unknown_error', ''),
      { kind: 'report', toastDescription: LOGIN_ERROR_FALLBACK_DESCRIPTION },
    ],
    [
      'a plain provider-shaped object',
      { code: 'oauth_session_failed' },
      { kind: 'report', toastDescription: LOGIN_ERROR_FALLBACK_DESCRIPTION },
    ],
    [
      'any other error object',
      new TypeError('Network request failed'),
      { kind: 'report', toastDescription: 'Network request failed' },
    ],
    [
      'a backend failure',
      apiError('INTERNAL_SERVER_ERROR', 'Server down'),
      { kind: 'report', toastDescription: 'Server down' },
    ],
    [
      'a thrown text: reported without a toast',
      'boom',
      { kind: 'report', toastDescription: undefined },
    ],
    [
      'nothing at all: reported without a toast',
      undefined,
      { kind: 'report', toastDescription: undefined },
    ],
  ])('%s', (_case, error, expected) => {
    // `toEqual` treats an undefined property like an absent one, so the cases without a toast
    // would also pass if `toastDescription` were left out.
    expect(loginErrorOutcome(error)).toEqual(expected);
  });
});

describe('stepAfterMeFailure', () => {
  // Only a backend error whose `data.code` is "FORBIDDEN" leads to the username screen, and it
  // keeps the queries. The last case carries the same word as a provider `code` and must still
  // reset and go home.
  it.each([
    [
      'a new user without a profile chooses a username',
      apiError('FORBIDDEN'),
      { resetQueriesFirst: false, route: '/sign-in/set-username' },
    ],
    [
      'a refused token starts over at home',
      apiError('UNAUTHORIZED'),
      { resetQueriesFirst: true, route: '/' },
    ],
    [
      'a network failure starts over at home',
      new TypeError('Network request failed'),
      { resetQueriesFirst: true, route: '/' },
    ],
    [
      'a provider error coded FORBIDDEN is not the backend',
      providerError('FORBIDDEN'),
      { resetQueriesFirst: true, route: '/' },
    ],
  ])('%s', (_case, error, expected) => {
    expect(stepAfterMeFailure(error)).toEqual(expected);
  });
});

describe('mustEmptyCacheAtLogin', () => {
  // The account logging in is fixed as "did:a". A recorded owner decides alone: "did:b" empties
  // the cache whether or not a user is cached. Without an owner, `holdsCurrentUser` decides.
  it.each([
    { name: 'the same account again', owner: 'did:a', holdsCurrentUser: true, empty: false },
    { name: 'another account', owner: 'did:b', holdsCurrentUser: true, empty: true },
    {
      name: 'another account, no user cached',
      owner: 'did:b',
      holdsCurrentUser: false,
      empty: true,
    },
    {
      name: 'no recorded owner, a user cached',
      owner: undefined,
      holdsCurrentUser: true,
      empty: true,
    },
    {
      name: 'no recorded owner, no user cached',
      owner: undefined,
      holdsCurrentUser: false,
      empty: false,
    },
  ])('$name: empty $empty', ({ owner, holdsCurrentUser, empty }) => {
    expect(mustEmptyCacheAtLogin({ owner, account: 'did:a', holdsCurrentUser })).toBe(empty);
  });
});
