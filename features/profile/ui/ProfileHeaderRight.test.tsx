/*
 * Checks the account menu in the profile's header: which entries it offers, and what a press on
 * them does. Every test opens the menu through renderMenu, which puts a user straight into the
 * query cache, so no server is started.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getQueryKey } from '@trpc/react-query';
import { router } from 'expo-router';
import { Linking } from 'react-native';

import { ProfileHeaderRight } from '@/features/profile/ui/ProfileHeaderRight';
import { api } from '@/foundation/api/api';
import { makeCurrentUser } from '@/services/backend/fixtures';
import { makePrivyUser, privyDouble, setPrivyState } from '@/test/privyDouble';
import { createTestQueryClient, renderWithProviders } from '@/test/renderWithProviders';

// Replaced for the whole run, so that a press records its route without navigating.
jest.spyOn(router, 'push').mockImplementation(() => undefined);

function renderMenu(ticker: string | null) {
  const queryClient = createTestQueryClient();
  // The key must be the one that the user query itself builds; under another key the menu would
  // not find this user.
  queryClient.setQueryData(
    getQueryKey(api.user.me, undefined, 'query'),
    makeCurrentUser({ username: 'demo', ticker }),
  );
  renderWithProviders(<ProfileHeaderRight />, {
    queryClient,
    apiUrl: 'http://127.0.0.1:9/api/trpc',
  });
  fireEvent.press(screen.getByLabelText('account-menu'));
}

beforeEach(() => {
  // Clears the recorded calls but keeps the replacements, so push stays harmless and calls from
  // one test are not counted in the next.
  jest.clearAllMocks();
  setPrivyState({ user: makePrivyUser(), accessToken: 'token-demo' });
});

describe('the account menu', () => {
  // The title uses the first two columns, the third is the ticker. For 'DEMO' the query returns
  // null, null !== null is false, and that equals offered.
  it.each([
    ['without a ticker', true, null],
    ['with a ticker', false, 'DEMO'],
  ])('%s offers account deletion: %s', (_, offered, ticker) => {
    renderMenu(ticker);
    for (const entry of ['Contact Us', 'App Config', 'Legal', 'Export your wallet', 'Sign out']) {
      expect(screen.getByLabelText(entry)).toBeOnTheScreen();
    }
    expect(screen.queryByLabelText('Account Settings') !== null).toBe(offered);
  });

  it('holds "Delete Account" inside "Account Settings"', () => {
    renderMenu(null);
    // Checked before the press as well, to prove that the entry appears only after "Account
    // Settings" is opened.
    expect(screen.queryByLabelText('Delete Account')).toBeNull();
    fireEvent.press(screen.getByLabelText('Account Settings'));
    expect(screen.getByLabelText('Delete Account')).toBeOnTheScreen();
  });

  it('writes to the contact address and opens the configuration screen', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderMenu(null);
    fireEvent.press(screen.getByLabelText('Contact Us'));
    expect(openURL).toHaveBeenCalledWith('mailto:support@orvane.app?subject=Contact%20Us');
    // The menu is opened anew for the second entry.
    fireEvent.press(screen.getByLabelText('account-menu'));
    fireEvent.press(screen.getByLabelText('App Config'));
    expect(router.push).toHaveBeenCalledWith('/config');
  });

  it('signs out at once, without a confirmation', async () => {
    renderMenu(null);
    fireEvent.press(screen.getByLabelText('Sign out'));
    // Signing out runs asynchronously, so the call is waited for.
    await waitFor(() => expect(privyDouble.logout).toHaveBeenCalled());
  });
});
