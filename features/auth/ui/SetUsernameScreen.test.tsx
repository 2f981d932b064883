/*
 * Drives the username screen through the sign-in routes, with a test API server and a double of
 * the sign-in provider. Each test starts signed in at the provider under TOKEN, which the server
 * knows without an account. Most tests type a name, wait for the availability answer and press
 * "Sign up", then check the texts, the toasts, the path and the requests the server recorded.
 * Timers are real here, so steps that depend on a delay or a request are awaited.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TRPCError } from '@trpc/server';
import { toast as sonner } from 'sonner-native';

import * as logging from '@/foundation/logging/logError';
import { storage } from '@/foundation/storage/storage';
import { setupApiServer } from '@/test/api/setupApiServer';
import { makeCurrentUser } from '@/services/backend/fixtures';
import { makePrivyUser, privyDouble, setPrivyState } from '@/test/privyDouble';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';
import { SIGN_IN_ROUTES } from '@/test/signInRoutes';

const TOKEN = 'token-new';
/**
 * Waits run in real time and must cover the typing delay as well as the request, so they get more
 * than the library's default of one second.
 */
const SLOW = { timeout: 3000 };

const server = setupApiServer();

const errorToast = jest.spyOn(sonner, 'error');
const successToast = jest.spyOn(sonner, 'success');
const logError = jest.spyOn(logging, 'logError');

// The spies are made once for the whole file, so calls recorded in one test would otherwise count
// in the next.
beforeEach(() => {
  errorToast.mockClear();
  successToast.mockClear();
  logError.mockClear();
  // Signed in at the provider, no backend account yet.
  server.store.sessions.set(TOKEN, null);
  // The same token goes to the provider double and the server's session table, which ties the
  // signed-in user to the missing account.
  setPrivyState({ user: makePrivyUser(), accessToken: TOKEN });
});

// Toasts are held outside the screen's own state, so one left open could outlive its test.
afterEach(() => {
  act(() => {
    sonner.dismiss();
  });
});

function renderSetUsername() {
  return renderRouterWithProviders(SIGN_IN_ROUTES, {
    initialUrl: '/sign-in/set-username',
    apiUrl: server.url,
    realTimers: true,
  });
}

const field = () => screen.getByPlaceholderText('Enter your username');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * Comparing with true makes a button without any accessibility state count as enabled.
 */
const signUpIsDimmed = () =>
  screen.getByLabelText('Sign up').props.accessibilityState?.disabled === true;

/**
 * One request can carry several batched procedures, so the name is looked for among them and the
 * result counts requests, not calls.
 */
function asked(procedure: string) {
  return server.requests.filter((request) => request.procedures.includes(procedure));
}

/** Types a free name and waits until its answer has settled (no more "Hold on..."). */
async function typeFreeName(text: string) {
  type(text);
  expect(await screen.findByText('Free', {}, SLOW)).toBeOnTheScreen();
  await waitFor(() => expect(screen.queryByText('Hold on...')).toBeNull(), SLOW);
}

async function pressSignUp() {
  // The async act also lets promises started by the press settle before the test goes on.
  await act(async () => {
    fireEvent.press(screen.getByText('Sign up'));
  });
}

describe('SetUsernameScreen', () => {
  it('empties the key-value store when it opens', () => {
    storage.set('orvane-query-["user","me"]', '{}');
    storage.set('fcm_token', 'token');
    renderSetUsername();
    // Checked without waiting: the layout effect has already run when render returns.
    expect(storage.getAllKeys()).toEqual([]);
  });

  it('lower-cases what is typed, in the field and in the availability request', async () => {
    const usernames: string[] = [];
    server.use({
      user: {
        // Records each name as the server receives it, after the screen has changed it.
        usernameAvailable: ({ username }) => {
          usernames.push(username);
          return true;
        },
      },
    });
    renderSetUsername();

    await typeFreeName('Jane');

    expect(field()).toHaveDisplayValue('jane');
    // The exact list also shows that a single request went out and none carried "Jane".
    expect(usernames).toEqual(['jane']);
    expect(signUpIsDimmed()).toBe(false);
  });

  // Each name breaks one rule: "j" has 1 character where 2 are needed, "a.b.c" has two periods
  // where one is allowed, and the last has 11 letters where 10 are allowed.
  it.each([
    ['a one-letter name', 'j', 'Username must be at least 2 characters long.'],
    [
      'a name with two periods',
      'a.b.c',
      'Username can include letters, numbers, underscores (_), dashes (-), and one period (.). Start and end with a letter or number.',
    ],
    ['an 11-letter name', 'abcdefghijk', 'Username must be at most 10 characters long.'],
  ])(
    'shows the rule %s breaks, asks nothing and keeps "Sign up" disabled',
    async (_case, name, message) => {
      renderSetUsername();

      type(name);

      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(field()).toHaveDisplayValue(name);
      expect(signUpIsDimmed()).toBe(true);
      // Gives a delayed availability request time to leave; checked at once, the empty list would
      // prove nothing.
      await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
      expect(asked('user.usernameAvailable')).toEqual([]);
    },
  );

  it('tells a taken name and keeps "Sign up" disabled', async () => {
    // The name is taken because an account under another session holds it.
    server.store.sessions.set('token-other', makeCurrentUser({ username: 'taken' }));
    renderSetUsername();

    type('taken');

    // "Taken" already shows while no answer is known; the answer then dims the button.
    await waitFor(() => expect(signUpIsDimmed()).toBe(true), SLOW);
    expect(screen.getByText('Taken')).toBeOnTheScreen();
    // Shows that the verdict came from the server and not from the text shown before any answer.
    expect(asked('user.usernameAvailable')).not.toEqual([]);
    await pressSignUp();
    expect(asked('user.signup')).toEqual([]);
  });

  it('ignores "Sign up" until an answer for the name has settled', async () => {
    renderSetUsername();
    type('jane');

    // Pressed right after typing, while the availability answer is still open.
    await pressSignUp();

    expect(asked('user.signup')).toEqual([]);
    expect(privyDouble.createSolanaWallet).not.toHaveBeenCalled();
  });

  it('creates no second wallet for an account that has its embedded wallet linked', async () => {
    // The linked embedded wallet is on the ethereum chain, and still no Solana wallet is asked
    // for.
    setPrivyState({
      user: makePrivyUser({
        linked_accounts: [{ type: 'wallet', wallet_client_type: 'privy', chain_type: 'ethereum' }],
      }),
    });
    const view = renderSetUsername();
    await typeFreeName('jane');

    await pressSignUp();

    await waitFor(() => expect(view.getPathname()).toBe('/'), SLOW);
    expect(privyDouble.createSolanaWallet).not.toHaveBeenCalled();
    expect(successToast).toHaveBeenCalledWith('Login successful.', expect.anything());
  });

  it('sends nothing to the backend when the wallet cannot be created', async () => {
    // Rejects one call only, so the double works normally again afterwards.
    privyDouble.createSolanaWallet.mockRejectedValueOnce(new Error('Enclave unavailable'));
    const view = renderSetUsername();
    await typeFreeName('jane');

    await pressSignUp();

    expect(errorToast).toHaveBeenCalledWith(
      'Failed to create Solana wallet. Please try again.',
      expect.anything(),
    );
    expect(logError).toHaveBeenCalledWith(
      expect.objectContaining({ action: 'CREATE_SOLANA_WALLET', message: 'Enclave unavailable' }),
    );
    // The wallet is created before the account, so a failure there leaves nothing behind on the
    // backend.
    expect(asked('user.signup')).toEqual([]);
    expect(view.getPathname()).toBe('/sign-in/set-username');
    expect(screen.getByText('Sign up')).toBeOnTheScreen();
  });

  it.each([
    ['stays while there is still no account', false, '/sign-in/set-username'],
    ['goes on to "/" when the account exists after all', true, '/'],
  ])(
    'shows the backend’s message when signing up fails, and %s',
    async (_case, accountExists, route) => {
      server.use({
        user: {
          signup: ({ username }) => {
            // Stores the account and then fails all the same, like a sign-up that went through
            // although its answer was an error.
            if (accountExists) server.store.sessions.set(TOKEN, makeCurrentUser({ username }));
            throw new TRPCError({ code: 'CONFLICT', message: 'Username is already taken' });
          },
        },
      });
      const view = renderSetUsername();
      await typeFreeName('jane');
      // Counted before the press, because the app may already have asked for the user; only a
      // higher number later proves a new request.
      const meRequests = asked('user.me').length;

      await pressSignUp();

      await waitFor(
        () =>
          expect(errorToast).toHaveBeenCalledWith('Username is already taken', expect.anything()),
        SLOW,
      );
      await waitFor(() => expect(asked('user.me').length).toBeGreaterThan(meRequests), SLOW);
      // Comes after the wait for the new user request, since in the "stays" case the path is
      // already the expected one before the press.
      await waitFor(() => expect(view.getPathname()).toBe(route), SLOW);
    },
  );

  it('signs out and leaves for "/" from the close button', async () => {
    const view = renderSetUsername();

    await act(async () => {
      fireEvent.press(screen.getByLabelText('Close'));
    });

    await waitFor(() => expect(view.getPathname()).toBe('/'), SLOW);
    // Leaving alone is not enough: the provider session must have been ended too.
    expect(privyDouble.logout).toHaveBeenCalled();
  });
});
