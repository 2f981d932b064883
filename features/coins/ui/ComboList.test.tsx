/*
 * Runs the explore list against a test API server and checks what it shows for a null answer, for
 * empty lists and for a failed request. A second group renders a single presale row and presses
 * it, to check what the press leaves in the query cache and in the route. Both groups rely on
 * `beforeEach` to sign the demo user in, and on `afterEach` to empty the app-wide query client
 * between tests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TRPCError } from '@trpc/server';
import { getQueryKey } from '@trpc/react-query';
import { Text } from 'react-native';

import { ComboList } from '@/features/coins/ui/ComboList';
import { PresalesListItem } from '@/features/coins/ui/PresalesListItem';
import { api } from '@/foundation/api/api';
import type { PresaleListEntry, PurchaseData } from '@/foundation/api/presale';
import { meQueryKey } from '@/foundation/auth/useMe';
import { queryClient as appQueryClient } from '@/foundation/cache/queryClient';
import { makeCurrentUser } from '@/services/backend/fixtures';
import { setupApiServer } from '@/test/api/setupApiServer';
import { makePrivyUser, setPrivyState } from '@/test/privyDouble';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';
import { createTestQueryClient } from '@/test/renderWithProviders';
import { seedSolanaBalance } from '@/test/solanaBalance';

const TOKEN = 'token-demo';
const server = setupApiServer();

beforeEach(() => {
  // The server session and the Privy state must carry the same token, or the server could not
  // match the requests to the demo user.
  server.store.sessions.set(TOKEN, makeCurrentUser({ username: 'demo' }));
  setPrivyState({ user: makePrivyUser(), accessToken: TOKEN });
});
// The app's query client is one shared module object, so a balance seeded in one test would still
// be there in the next.
afterEach(() => appQueryClient.clear());

function renderHome() {
  return renderRouterWithProviders(
    { index: ComboList },
    { initialUrl: '/', apiUrl: server.url, realTimers: true },
  );
}

describe('the explore list', () => {
  it('welcomes the user when the answer holds no record', async () => {
    // Null is an answer, unlike undefined: the list leaves its loading state, finds no rows and
    // draws the welcome panel.
    server.use({ presale: { listMainPage: () => null as never } });
    renderHome();
    expect(await screen.findByText('Welcome to Orvane')).toBeOnTheScreen();
    expect(screen.getByText(/Orvane doesn't wait for latecomers\./)).toBeOnTheScreen();
  });

  it('shows no welcome when both lists are empty', async () => {
    renderHome();
    // Both waits are needed. While the list is loading there is no welcome text either, so the
    // final check would pass before the answer had come.
    await waitFor(() =>
      expect(server.requests.some((r) => r.procedures.includes('presale.listMainPage'))).toBe(true),
    );
    await waitFor(() => expect(screen.queryByTestId('explore-loading')).toBeNull(), {
      timeout: 5000,
    });
    expect(screen.queryByText('Welcome to Orvane')).toBeNull();
  });

  it('shows the error screen when the list fails', async () => {
    server.use({
      presale: {
        listMainPage: () => {
          throw new TRPCError({ code: 'INTERNAL_SERVER_ERROR' });
        },
      },
    });
    renderHome();
    expect(await screen.findByText('Oh no!')).toBeOnTheScreen();
  });
});

describe('pressing an open presale', () => {
  const purchaseData = {
    accounts: {},
    signature: { isOdd: false, signature: [] },
  } as unknown as PurchaseData;
  // The graduation date lies 86,400,000 ms, which is one day, after the moment the test file is
  // loaded, so the presale has not run out when it is pressed.
  const entry: PresaleListEntry = {
    presale: {
      id: 'p1',
      status: 'open',
      graduatesAt: new Date(Date.now() + 86_400_000).toISOString(),
      graduationProgressPercentage: 3,
      marketPrice: null,
      ticker: 'ALICE',
      tokenMintAddress: 'Mint111',
    },
    creator: { username: 'alice', name: 'Alice', profileImageUrl: null, twitterUsername: null },
    poolAddress: null,
    purchaseData,
  };

  it('primes the buy sheet’s data and the creator’s cached profile before opening it', async () => {
    seedSolanaBalance(appQueryClient, { sol: 1, usdValue: 150 });
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(
      meQueryKey,
      makeCurrentUser({ username: 'demo', states: { 'trade-risk-disclaimer': true } }),
    );
    const profileKey = getQueryKey(api.user.byUsername, { username: 'alice' }, 'query');
    // The profile starts with a null ticker and status, so the values found after the press can
    // only come from the pressed entry.
    queryClient.setQueryData(profileKey, { username: 'alice', ticker: null, presaleStatus: null });
    const view = renderRouterWithProviders(
      {
        index: () => <PresalesListItem item={entry} isFruitCompany={false} />,
        'buy-presale': () => <Text>Buy sheet</Text>,
      },
      { initialUrl: '/', queryClient, apiUrl: server.url, realTimers: true },
    );

    fireEvent.press(screen.getByLabelText('open-open-presale'));

    expect(await screen.findByText('Buy sheet')).toBeOnTheScreen();
    expect(view.getSearchParams()).toEqual({
      tokenMint: 'Mint111',
      username: 'alice',
      ticker: 'ALICE',
    });
    // `toBe` compares identity: the cache must hold the very object the row was given, not a
    // fetched copy with equal content.
    expect(
      queryClient.getQueryData(
        getQueryKey(api.presale.purchaseData, { tokenMint: 'Mint111' }, 'query'),
      ),
    ).toBe(purchaseData);
    expect(queryClient.getQueryData(profileKey)).toMatchObject({
      ticker: 'ALICE',
      tokenMintAddress: 'Mint111',
      presaleStatus: 'open',
    });
    expect(screen.queryByText('3% funded')).toBeNull();
  });
});
