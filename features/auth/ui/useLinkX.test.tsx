/*
 * Tests linking an X account through a small button that calls the hook, and what happens once X
 * has granted its tokens. The first group presses the button and follows unlinking, linking and
 * the toasts for failures. The second skips the press and emits grants from the provider double,
 * then checks what is saved, how often it is tried and how the cached user changes. The toast and
 * log spies are shared by the tests, so their calls are cleared before each one. The last group
 * checks the merging of X details as a plain function.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TRPCError } from '@trpc/server';
import { toast as sonner } from 'sonner-native';

import { meQueryKey } from '@/foundation/auth/useMe';
import { withProfileFromX } from '@/features/auth/ui/twitterDetails';
import { useLinkX } from '@/features/auth/ui/useLinkX';
import * as logging from '@/foundation/logging/logError';
import { Pressable, Text } from '@/src/components/ui';
import { setupApiServer } from '@/test/api/setupApiServer';
import { makeCurrentUser } from '@/services/backend/fixtures';
import { grantOAuthTokens, makePrivyUser, privyDouble, setPrivyState } from '@/test/privyDouble';
import { renderWithProviders } from '@/test/renderWithProviders';

const TOKEN = 'token-jane';
const X_ACCOUNT = { type: 'twitter_oauth', subject: 'x-123', username: 'jane_x' };

const server = setupApiServer();

/**
 * These spies record calls and still run the real functions, so toasts really are created and have
 * to be dismissed after a test.
 */
const shown = {
  loading: jest.spyOn(sonner, 'loading'),
  success: jest.spyOn(sonner, 'success'),
  error: jest.spyOn(sonner, 'error'),
};
const dismissed = jest.spyOn(sonner, 'dismiss');
const logError = jest.spyOn(logging, 'logError');
const logInfo = jest.spyOn(logging, 'logInfo');

beforeEach(() => {
  // mockClear forgets the recorded calls but leaves the spies in place, which matters as they are
  // created once for the whole run.
  Object.values(shown).forEach((spy) => spy.mockClear());
  dismissed.mockClear();
  logError.mockClear();
  logInfo.mockClear();
  server.store.sessions.set(TOKEN, makeCurrentUser({ bio: 'My own bio', name: 'Jane' }));
  setPrivyState({ user: makePrivyUser(), accessToken: TOKEN });
});

// Toasts are kept by the toast library outside the rendered tree, so unmounting alone would not
// remove them.
afterEach(() => {
  act(() => {
    sonner.dismiss();
  });
});

/**
 * Hooks run only inside a component; this one gives the tests something to press and passes the
 * callback through.
 */
function LinkXButton({ callback }: { callback?: () => unknown }) {
  const linkX = useLinkX('/profile', callback);
  return (
    <Pressable onPress={linkX} accessibilityLabel="Link X">
      <Text>Link X</Text>
    </Pressable>
  );
}

function renderLinkX(callback?: () => unknown) {
  // Retries without waiting, so a failing save ends at once.
  const queryClient = new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retryDelay: 0 },
    },
  });
  // The X details are merged into a cached user and skipped when there is none, so the cache is
  // filled before rendering. The bio and name match those of the server's session.
  queryClient.setQueryData(meQueryKey, makeCurrentUser({ bio: 'My own bio', name: 'Jane' }));
  return renderWithProviders(<LinkXButton callback={callback} />, {
    queryClient,
    apiUrl: server.url,
  });
}

async function pressLinkX() {
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Link X'));
  });
}

/**
 * Builds an Error with the extra fields of a provider failure: the code that tells the cases
 * apart, the text again under `error`, and an optional status.
 */
function providerError(code: string, message: string, status?: number) {
  return Object.assign(new Error(message), { code, error: message, status });
}

describe('linkX', () => {
  it('unlinks an X account already linked before it links again', async () => {
    // The phone entry comes first, so the X account has to be found by its type and not by its
    // position.
    setPrivyState({ user: makePrivyUser({ linked_accounts: [{ type: 'phone' }, X_ACCOUNT] }) });
    renderLinkX();

    await pressLinkX();

    expect(shown.loading).toHaveBeenCalledWith(
      'Linking X account...',
      expect.objectContaining({ id: 'link-twitter-loading', duration: 5000 }),
    );
    expect(privyDouble.unlinkOAuth).toHaveBeenCalledWith({ provider: 'twitter', subject: 'x-123' });
    expect(privyDouble.linkWithOAuth).toHaveBeenCalledWith({
      provider: 'twitter',
      redirectUri: '/profile',
    });
    // Jest numbers calls across all mocks, starting at 1, so the smaller number ran first. If
    // linking was never called, the fallback 0 makes the comparison fail.
    expect(privyDouble.unlinkOAuth.mock.invocationCallOrder[0]).toBeLessThan(
      privyDouble.linkWithOAuth.mock.invocationCallOrder[0] ?? 0,
    );
    expect(logInfo.mock.calls.map(([report]) => report.message)).toEqual([
      'Twitter unlinked successfully',
      'Twitter linked successfully',
    ]);
  });

  it('links at once when no X account is linked', async () => {
    renderLinkX();
    await pressLinkX();
    expect(privyDouble.unlinkOAuth).not.toHaveBeenCalled();
    expect(privyDouble.linkWithOAuth).toHaveBeenCalled();
  });

  it('stops after a failed unlink', async () => {
    setPrivyState({ user: makePrivyUser({ linked_accounts: [X_ACCOUNT] }) });
    // Rejects a single call, which leaves the double's usual behaviour for later tests.
    privyDouble.unlinkOAuth.mockRejectedValueOnce(new Error('Network request failed'));
    renderLinkX();

    await pressLinkX();

    // Linking on top of an account that is still attached must not be tried, and the loading toast
    // must not stay behind.
    expect(privyDouble.linkWithOAuth).not.toHaveBeenCalled();
    expect(dismissed).toHaveBeenCalledWith('link-twitter-loading');
    expect(logError).toHaveBeenCalledWith(
      expect.objectContaining({ action: 'LINK_ACCOUNT', message: 'Failed to unlink twitter' }),
    );
  });

  // The last column is the error toast expected, or undefined for silence. For an account of
  // another user the description is the provider's own message; for an unknown failure it is a
  // fixed text.
  it.each([
    [
      'the user closing the X screens: silent',
      providerError('link_with_oauth_was_cancelled_by_user', 'User cancelled'),
      undefined,
    ],
    [
      'an X account of another user',
      providerError('linked_to_another_user', 'This account belongs to another user', 400),
      { title: 'Account already linked', description: 'This account belongs to another user' },
    ],
    [
      'any other failure',
      new Error('OAuth session failed'),
      {
        title: 'Failed to link X. Please try again.',
        description:
          'We could not link your X account. Please try again later or send us a DM for support.',
      },
    ],
  ])('on %s', async (_case, error, told) => {
    privyDouble.linkWithOAuth.mockRejectedValueOnce(error);
    renderLinkX();

    await pressLinkX();

    // Holds for all three cases: the loading toast goes away even when nothing else is said.
    expect(dismissed).toHaveBeenCalledWith('link-twitter-loading');
    if (told) {
      expect(shown.error).toHaveBeenCalledWith(
        told.title,
        expect.objectContaining({ description: told.description }),
      );
      expect(logError).toHaveBeenCalledWith(
        expect.objectContaining({
          action: 'LINK_ACCOUNT',
          message: 'Failed to link twitter',
          error,
        }),
      );
    } else {
      // Closing the X screens is a choice and not a failure, so it is neither shown nor logged.
      expect(shown.error).not.toHaveBeenCalled();
      expect(logError).not.toHaveBeenCalled();
    }
  });
});

describe('saving the granted X tokens', () => {
  const tokens = {
    provider: 'twitter',
    access_token: 'x-access',
    refresh_token: 'x-refresh',
    scopes: ['tweet.read', 'users.read'],
  };

  // Makes the server accept the save and say whether it has copied the X profile already. The
  // returned array is filled as requests arrive, so it should be read after waiting.
  function answerSave(hasUpdatedProfile: boolean) {
    const saved: unknown[] = [];
    server.use({
      user: {
        saveTwitterDetails: (input) => {
          saved.push(input);
          return { hasUpdatedProfile };
        },
      },
    });
    return saved;
  }

  it('saves the first X grant of the screen only, then runs the callback', async () => {
    const saved = answerSave(true);
    const callback = jest.fn();
    renderLinkX(callback);

    // Three grants in one go: the second X grant and the one from another provider must both be
    // ignored, which leaves one saved entry.
    act(() => {
      grantOAuthTokens(tokens);
      grantOAuthTokens({ ...tokens, access_token: 'second' });
      grantOAuthTokens({ ...tokens, provider: 'google' });
    });

    // The callback runs after the success toast and the refresh of the current user, so waiting
    // for it covers both.
    await waitFor(() => expect(callback).toHaveBeenCalled());
    // The scopes arrive as an array and are sent as one string joined by commas.
    expect(saved).toEqual([
      { accessToken: 'x-access', refreshToken: 'x-refresh', scopes: 'tweet.read,users.read' },
    ]);
    // With the profile already copied there is nothing to ask, so the toast has no action.
    expect(shown.success).toHaveBeenCalledWith(
      'Successfully linked X account',
      expect.objectContaining({
        description: 'Your profile has been updated with your X details',
        action: undefined,
      }),
    );
    expect(dismissed).toHaveBeenCalledWith('link-twitter-loading');
  });

  it('asks before using the X profile, and keeps the bio when X has none', async () => {
    answerSave(false);
    server.use({
      user: {
        // The empty bio is the point of this answer: it must not overwrite the user's own.
        updateProfileWithTwitterDetails: () => ({
          profileImage: 'https://x.test/jane.jpg',
          name: 'Jane X',
          bio: '',
        }),
      },
    });
    const view = renderLinkX();

    act(() => grantOAuthTokens(tokens));
    await waitFor(() => expect(shown.success).toHaveBeenCalled());
    // The toast's options are taken from the spy, so its action can be called directly without
    // finding a button on the screen.
    const [title, options] = shown.success.mock.calls[0] ?? [];
    expect(title).toBe('Successfully linked X account');
    expect(options).toMatchObject({
      description: 'Do you want to use your X name, bio, and profile picture on Orvane?',
      action: { label: 'Yes, update profile' },
      cancel: { label: 'Cancel' },
    });

    await act(async () => {
      (options as { action: { onClick: () => void } }).action.onClick();
    });

    // The progress toast closes after the cached user has been edited, so the cache can be read
    // from here on.
    await waitFor(() => expect(dismissed).toHaveBeenCalledWith('profile-update-twitter-loading'));
    expect(dismissed).toHaveBeenCalledWith('link-twitter-success');
    // The picture and the name come from X, while the empty bio leaves "My own bio" standing.
    expect(view.queryClient.getQueryData(meQueryKey)).toMatchObject({
      profileImageUrl: 'https://x.test/jane.jpg',
      name: 'Jane X',
      bio: 'My own bio',
    });
  });

  it('reports a save that keeps failing after its retries', async () => {
    let attempts = 0;
    server.use({
      user: {
        saveTwitterDetails: () => {
          attempts += 1;
          throw new TRPCError({ code: 'INTERNAL_SERVER_ERROR', message: 'X is down' });
        },
      },
    });
    renderLinkX();

    act(() => grantOAuthTokens(tokens));

    // The error handler runs after the last retry and not after each attempt, so the log entry
    // means that counting is over.
    await waitFor(() =>
      expect(logError).toHaveBeenCalledWith(
        expect.objectContaining({
          action: 'LINK_ACCOUNT',
          message: 'Failed to save twitter details',
        }),
      ),
    );
    // One first attempt plus the three retries set by the hook.
    expect(attempts).toBe(4);
    expect(dismissed).toHaveBeenCalledWith('link-twitter-loading');
  });
});

describe('withProfileFromX', () => {
  const user = makeCurrentUser({ name: 'Jane', bio: 'Mine', profileImageUrl: 'https://old.jpg' });

  // Empty string, null and a missing field are all covered, as each of them has to count as "X has
  // nothing".
  it.each([
    [
      'takes every value X has',
      { profileImage: 'https://x.jpg', name: 'X', bio: 'Bio X' },
      { profileImageUrl: 'https://x.jpg', name: 'X', bio: 'Bio X' },
    ],
    [
      'keeps what X leaves empty',
      { profileImage: '', name: null, bio: '' },
      { profileImageUrl: 'https://old.jpg', name: 'Jane', bio: 'Mine' },
    ],
    [
      'keeps what X leaves out',
      {},
      { profileImageUrl: 'https://old.jpg', name: 'Jane', bio: 'Mine' },
    ],
  ])('%s', (_case, fromX, expected) => {
    // The expected fields are laid over the whole user, so a change to any other field fails too.
    expect(withProfileFromX(user, fromX)).toEqual({ ...user, ...expected });
  });
});
