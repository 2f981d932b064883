/*
 * Walks the phone sign-in against a test API server, with the provider's calls replaced by
 * doubles. The server's session map decides where a login ends: a token mapped to null has no
 * profile and leads to the username screen, while one mapped to a user leads to the tabs. The
 * login double sets the provider's user and token, and the screens react to that. The last group
 * starts with a session in place and checks where the sign-in URLs send the visitor.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { storage } from '@/foundation/storage/storage';
import { setupApiServer } from '@/test/api/setupApiServer';
import { makeCurrentUser } from '@/services/backend/fixtures';
import { makePrivyUser, privyDouble, setPrivyState } from '@/test/privyDouble';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';
import { SIGN_IN_ROUTES } from '@/test/signInRoutes';

const server = setupApiServer();

beforeEach(() => {
  storage.clearAll();
});

// Keeps fake timers switched on during one test from reaching the next.
afterEach(() => {
  jest.useRealTimers();
});

function renderSignIn(initialUrl = '/sign-in') {
  return renderRouterWithProviders(SIGN_IN_ROUTES, {
    initialUrl,
    apiUrl: server.url,
    realTimers: true,
  });
}

const SLOW = { timeout: 3000 };

describe('signing in with a phone number', () => {
  it('takes a new user from the number to the code, a username and the signed-in tabs', async () => {
    const providerUser = makePrivyUser({
      linked_accounts: [{ type: 'phone', number: '+447911123456' }],
    });
    // A provider account without a profile yet: "FORBIDDEN" until it signs up.
    server.store.sessions.set('token-new', null);
    // The token appears only once a code has been submitted, so nothing before that step can run
    // as a signed-in user.
    privyDouble.loginWithCode.mockImplementation(async () => {
      setPrivyState({ user: providerUser, accessToken: 'token-new' });
      return providerUser;
    });
    // A leftover key that the login has to remove; the check for an empty key list further down
    // depends on it.
    storage.set('orvane-query-stale', 'from an earlier session');
    const view = renderSignIn();

    // The system fills in a whole international number.
    fireEvent.changeText(screen.getByPlaceholderText('Phone number'), '+44 7911 123456');
    // The pasted "+44 7911 123456" is split: the prefix selects the country, and "7911123456"
    // stays in the field without its space.
    expect(screen.getByText('+44')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Phone number')).toHaveDisplayValue('7911123456');
    await act(async () => {
      fireEvent.press(screen.getByText('Continue'));
    });

    expect(privyDouble.sendCode).toHaveBeenCalledWith({ phone: '+447911123456' });
    expect(await screen.findByText('Enter 6 digit code')).toBeOnTheScreen();
    // The plus sign is escaped as %2B, since a bare "+" in a query string can be read as a space.
    expect(view.getPathnameWithParams()).toBe('/sign-in/otp?phoneNumber=%2B447911123456');

    // No button is pressed after this: the sixth digit submits the code.
    fireEvent.changeText(screen.getByTestId('otp-field'), '123456');

    expect(await screen.findByText('Choose your @username', {}, SLOW)).toBeOnTheScreen();
    expect(view.getPathname()).toBe('/sign-in/set-username');
    expect(storage.getAllKeys()).toEqual([]);

    fireEvent.changeText(screen.getByPlaceholderText('Enter your username'), 'Jane');
    expect(screen.getByPlaceholderText('Enter your username')).toHaveDisplayValue('jane');
    expect(await screen.findByText('Free', {}, SLOW)).toBeOnTheScreen();
    // "Free" alone is not enough; the press has to wait until the "Hold on..." label is gone too.
    await waitFor(() => expect(screen.queryByText('Hold on...')).toBeNull(), SLOW);
    await act(async () => {
      fireEvent.press(screen.getByText('Sign up'));
    });

    expect(await screen.findByText('signed-in tabs', {}, SLOW)).toBeOnTheScreen();
    expect(view.getPathname()).toBe('/');
    expect(privyDouble.createSolanaWallet).toHaveBeenCalledWith({ recoveryMethod: 'privy' });
    // The entry that began as null now holds a profile, so the sign-up reached the server.
    expect(server.store.sessions.get('token-new')).toMatchObject({ username: 'jane' });
    // One HTTP request can carry several procedures, so the lists are flattened before looking for
    // names.
    const procedures = server.requests.flatMap((request) => request.procedures);
    expect(procedures).toContain('user.usernameAvailable');
    // Comparing the whole filtered list also catches a second sign-up call.
    expect(procedures.filter((name) => name === 'user.signup')).toEqual(['user.signup']);
  });

  it('sends a known user straight to the signed-in tabs', async () => {
    const providerUser = makePrivyUser();
    server.store.sessions.set('token-known', makeCurrentUser({ username: 'known' }));
    privyDouble.loginWithCode.mockImplementation(async () => {
      setPrivyState({ user: providerUser, accessToken: 'token-known' });
      return providerUser;
    });
    // Opens the code screen directly; the number comes from the URL, so the phone screen is not
    // needed.
    renderSignIn('/sign-in/otp?phoneNumber=%2B447911123456');

    fireEvent.changeText(screen.getByTestId('otp-field'), '123456');

    expect(await screen.findByText('signed-in tabs', {}, SLOW)).toBeOnTheScreen();
    expect(screen.queryByText('Choose your @username')).toBeNull();
  });
});

describe('a signed-in visitor at the sign-in screens', () => {
  it.each(['/sign-in', '/sign-in/otp?phoneNumber=%2B447911123456', '/sign-in/country-code'])(
    'opening %s is sent to the signed-in tabs',
    async (url) => {
      server.store.sessions.set('token-a', makeCurrentUser({ username: 'alice' }));
      setPrivyState({ user: makePrivyUser(), accessToken: 'token-a' });
      const view = renderSignIn(url);

      expect(await screen.findByText('signed-in tabs')).toBeOnTheScreen();
      expect(view.getPathname()).toBe('/');
      expect(screen.queryByPlaceholderText('Phone number')).toBeNull();
    },
  );

  it('without a profile yet stays on the username screen', async () => {
    // Signed in at the provider but with no profile, the one state here in which a sign-in screen
    // must not redirect.
    server.store.sessions.set('token-new', null);
    setPrivyState({ user: makePrivyUser(), accessToken: 'token-new' });
    const view = renderSignIn('/sign-in/set-username');

    expect(await screen.findByText('Choose your @username')).toBeOnTheScreen();
    expect(view.getPathname()).toBe('/sign-in/set-username');
  });
});
