/*
 * Checks the holdings of the own profile: what a row shows, what redeeming and refunding do to the
 * caches, and how the tab behaves when empty or pressed again. Row tests use `renderRows`, which
 * seeds a query cache and draws the rows directly; tab tests use `renderTab`, which loads from the
 * test server inside a real tab bar. Sending a transaction is replaced by `mockSend`, so a test
 * decides when and how it ends. One generated wallet ties the session, the Privy state and the
 * server's holdings together.
 */
import { Keypair } from '@solana/web3.js';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getQueryKey } from '@trpc/react-query';
import { Tabs } from 'expo-router';
import { useState } from 'react';
import { ScrollView } from 'react-native';
import { toast as sonner } from 'sonner-native';

import { holdingsTabQueryParams } from '@/features/coins/data/presales';
import { HoldingsTab } from '@/features/coins/ui/HoldingsTab';
import { PresalesBalanceListItem } from '@/features/coins/ui/PresalesBalanceListItem';
import { api } from '@/foundation/api/api';
import type { Holding } from '@/foundation/api/presale';
import { queryClient as appQueryClient } from '@/foundation/cache/queryClient';
import type { SendRequest } from '@/foundation/chain/sendTransaction';
import * as balanceGate from '@/foundation/utils/balanceGate';
import { solanaBalanceQueryKey } from '@/foundation/wallet/solanaBalance';
import { makeCurrentUser } from '@/services/backend/fixtures';
import { CollapsibleTabView, Text, View } from '@/src/components/ui';
import { setupApiServer } from '@/test/api/setupApiServer';
import { makePrivyUser, setPrivyState } from '@/test/privyDouble';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';
import { createTestQueryClient, renderWithProviders } from '@/test/renderWithProviders';
import { seedSolanaBalance, TEST_BALANCE_WALLET } from '@/test/solanaBalance';

/**
 * Jest moves `jest.mock` calls above the imports and lets their factories use outer variables when
 * the name starts with `mock`. The factory reads this one inside the mutation function, by which
 * time it has been assigned.
 */
const mockSend = jest.fn<Promise<string>, [SendRequest]>();
jest.mock('@/foundation/chain/useSendTransaction', () => {
  // The real `useMutation` stays in use, so pending and success states behave as in the app; just
  // the sending itself is replaced.
  const { useMutation: useMockMutation } = jest.requireActual('@tanstack/react-query');
  return {
    useSendTransaction: () =>
      useMockMutation({ mutationFn: (request: SendRequest) => mockSend(request) }),
  };
});

const TOKEN = 'token-demo';
const server = setupApiServer();
const successToast = jest.spyOn(sonner, 'success');
/**
 * Replaced with an empty function, so the test sees the call without any navigation or toast.
 */
const toDeposit = jest
  .spyOn(balanceGate, 'navigateToDepositWithToast')
  .mockImplementation(() => undefined);
const buyer = Keypair.generate();
const key = () => Keypair.generate().publicKey.toBase58();
/**
 * Signing hands the transaction back unchanged, which is enough because `mockSend` takes the place
 * of sending it.
 */
const wallet = {
  address: buyer.publicKey.toBase58(),
  signTransaction: async <T,>(transaction: T) => transaction,
  signMessage: async () => '',
};

/**
 * Maps each name to an address: 'user' gets the test wallet, other names a fresh random key.
 * ['user', 'tokenMint'] thus gives the wallet's address and one new key.
 */
const accountsOf = (names: string[]) =>
  Object.fromEntries(names.map((name) => [name, name === 'user' ? wallet.address : key()]));
const REDEEM = accountsOf([
  'user',
  'tokenMint',
  'userTokenAta',
  'tokenSale',
  'tokenSaleTokenAta',
  'balance',
  'associatedTokenProgram',
  'tokenProgram',
  'systemProgram',
]);
/**
 * Besides the accounts it shares with `REDEEM`, this set has `tokenSaleWsolAta`, the address the
 * refund test looks for in the instruction it sent.
 */
const REFUND = accountsOf([
  'user',
  'tokenSale',
  'balance',
  'systemProgram',
  'associatedTokenProgram',
  'tokenProgram',
  'tokenSaleWsolAta',
  'userWsolAta',
  'wsolMint',
]);

/**
 * Overrides replace whole top-level fields. A test that changes the status must therefore pass a
 * complete `presale`, with its id and ticker.
 */
function holding(id: string, overrides: Partial<Holding> = {}): Holding {
  return {
    presale: { id, status: 'open', ticker: null },
    creator: { username: id, name: `Creator ${id}`, profileImageUrl: null, twitterUsername: null },
    balance: '12',
    ...overrides,
  };
}

beforeEach(() => {
  jest.clearAllMocks();
  // Sends succeed at once unless a test replaces this for its own call.
  mockSend.mockResolvedValue('5ig');
  server.store.sessions.set(
    TOKEN,
    makeCurrentUser({ username: 'demo', privyWalletAddress: wallet.address }),
  );
  setPrivyState({ user: makePrivyUser(), accessToken: TOKEN, solanaWallets: [wallet] });
  // With 1 SOL the balance is high enough for the actions to go ahead; the test for too little SOL
  // overwrites this value.
  seedSolanaBalance(appQueryClient, { sol: 1, usdValue: 150 });
});

afterEach(() => {
  appQueryClient.clear();
  act(() => {
    sonner.dismiss();
  });
});

/** Rows as the tab draws them (the recycling list draws none without a measured window). */
function renderRows(holdings: Holding[]) {
  // The rows get a query client of their own, so the balance is seeded here as well as in the
  // app's client.
  const queryClient = createTestQueryClient();
  // The key is built from the same parameters the tab uses, so removing a row from the tab's
  // cached list also changes what is drawn here.
  const holdingsKey = getQueryKey(api.user.presalesPurchased, holdingsTabQueryParams, 'infinite');
  queryClient.setQueryData(holdingsKey, {
    pages: [{ items: holdings, nextCursor: null }],
    pageParams: [null],
  });
  seedSolanaBalance(queryClient, { sol: 1, usdValue: 150 });
  // Subscribes to the cached list, so a row that leaves the cache leaves the screen too.
  function Rows() {
    const query = api.user.presalesPurchased.useInfiniteQuery(holdingsTabQueryParams, {
      // There is no second page, and the infinite stale time keeps the seeded page from being
      // fetched again on mount.
      getNextPageParam: () => undefined,
      staleTime: Infinity,
    });
    return (
      <View>
        {(query.data?.pages ?? []).flatMap((page) =>
          page.items.map((item) => <PresalesBalanceListItem key={item.presale.id} item={item} />),
        )}
      </View>
    );
  }
  renderWithProviders(<Rows />, { apiUrl: server.url, queryClient });
  return { queryClient, holdingsKey };
}

/** The tab as the own profile shows it: a scene of the tab view, on a screen of the tab bar. */
function renderTab(holdings: Holding[]) {
  // Here the holdings come from the server under the wallet's address, so the tab makes its own
  // request.
  server.store.presales.holdings.set(wallet.address, holdings);
  const queryClient = createTestQueryClient();
  function Profile() {
    return (
      <View style={{ flex: 1 }}>
        <CollapsibleTabView
          navigationState={{ index: 0, routes: [{ key: 'presales', title: 'Presales' }] }}
          onIndexChange={() => undefined}
          initialLayout={{ width: 390 }}
          renderScrollHeader={() => <View style={{ height: 10 }} />}
          renderScene={() => <HoldingsTab index={0} />}
        />
      </View>
    );
  }
  renderRouterWithProviders(
    {
      // A real tab bar is needed for the test that presses the profile tab again.
      _layout: () => <Tabs screenOptions={{ headerShown: false }} />,
      index: () => <Text>Home</Text>,
      profile: Profile,
    },
    { initialUrl: '/profile', apiUrl: server.url, realTimers: true, queryClient },
  );
  return queryClient;
}

describe('the holdings tab', () => {
  it('shows each holding’s value or the action that finishes it', async () => {
    renderRows([
      holding('migrated', {
        presale: { id: 'migrated', status: 'migrated', ticker: 'MIG' },
        redeemData: { accounts: REDEEM as never },
      }),
      holding('refunded', {
        presale: { id: 'refunded', status: 'refunded', ticker: null },
        refundData: { accounts: REFUND as never },
      }),
      // Without the accounts of its action a holding shows its value.
      holding('migratedNoData', {
        presale: { id: 'migratedNoData', status: 'migrated', ticker: null },
        balance: '1500',
      }),
      holding('notANumber', { balance: 'soon' }),
    ]);
    expect(await screen.findByLabelText('REDEEM')).toBeOnTheScreen();
    expect(screen.getByLabelText('REFUND')).toBeOnTheScreen();
    // '1500' is shortened to $1.5K, and a balance that is not a number, such as 'soon', shows as
    // $0.
    expect(screen.getByText('$1.5K')).toBeOnTheScreen();
    expect(screen.getByText('$0')).toBeOnTheScreen();
    expect(screen.getByText('MIG')).toBeOnTheScreen();
  });

  it('opens the deposit sheet instead of redeeming with too little SOL', async () => {
    // Goes into the app's client. `renderRows` still gives its own client 1 SOL, so the deposit
    // sheet opens only if the check reads the app's client.
    seedSolanaBalance(appQueryClient, { sol: 0.005, usdValue: 0.75 });
    renderRows([
      holding('m', {
        presale: { id: 'm', status: 'migrated', ticker: null },
        redeemData: { accounts: REDEEM as never },
      }),
    ]);
    fireEvent.press(await screen.findByLabelText('REDEEM'));
    expect(toDeposit).toHaveBeenCalledWith(true);
    expect(mockSend).not.toHaveBeenCalled();
  });

  it('after a refund drops the row at once, reloads the SOL balance, and both lists 2000 ms later', async () => {
    const { queryClient, holdingsKey } = renderRows([
      holding('r', {
        presale: { id: 'r', status: 'refunded', ticker: null },
        refundData: { accounts: REFUND as never },
      }),
      holding('other'),
    ]);
    // Found while the timers are still real, because `findBy` polls with them.
    const refund = await screen.findByLabelText('REFUND');
    // `setImmediate` and `nextTick` stay real so that pending asynchronous work can go on while
    // the clock is moved by hand.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    try {
      fireEvent.press(refund);
      await act(async () => {
        // 50 ms is enough for the send to finish and far less than the 2000 ms after which the
        // lists reload, so the two effects can be told apart.
        await jest.advanceTimersByTimeAsync(50);
      });
      await waitFor(() => expect(screen.queryByLabelText('REFUND')).toBeNull());
      expect(screen.getByText('Creator other')).toBeOnTheScreen();
      expect(successToast).toHaveBeenCalledWith('Presale refunded successfully', expect.anything());
      const request = mockSend.mock.calls[0]?.[0];
      expect(request?.instructions[0]?.keys.map((meta) => meta.pubkey.toBase58())).toContain(
        REFUND['tokenSaleWsolAta'],
      );
      // The refunded SOL shows at once.
      expect(
        queryClient.getQueryState(solanaBalanceQueryKey(TEST_BALANCE_WALLET))?.isInvalidated,
      ).toBe(true);
      // No screen here uses the main list, so an entry is written by hand; without one there would
      // be no state to mark as invalidated.
      const mainKey = getQueryKey(api.presale.listMainPage, undefined, 'query');
      queryClient.setQueryData(mainKey, {
        openPresales: { items: [] },
        migratedPresales: { items: [] },
      });
      // The row is gone although its list is not yet invalidated, which shows that it was removed
      // from the cache directly.
      expect(queryClient.getQueryState(holdingsKey)?.isInvalidated).toBe(false);
      await act(async () => {
        // The clock now stands at least 2050 ms after the press, past the delayed reload.
        await jest.advanceTimersByTimeAsync(2000);
      });
      expect(queryClient.getQueryState(holdingsKey)?.isInvalidated).toBe(true);
      expect(queryClient.getQueryState(mainKey)?.isInvalidated).toBe(true);
    } finally {
      // Runs after a failed check too, so the later tests, which wait with real timers, are not
      // left with fake ones.
      jest.useRealTimers();
    }
  });

  it('keeps a running redeem on its own sale while the row view is handed other holdings', async () => {
    // The list reuses a row's view for another holding; this cell is that view.
    let showInCell: (item: Holding) => void = () => undefined;
    function RecycledCell({ first }: { first: Holding }) {
      const [item, setItem] = useState(first);
      // Hands the state setter to the test, which can then swap the holding under a row that stays
      // mounted, with its state and hooks kept.
      showInCell = setItem;
      return <PresalesBalanceListItem item={item} />;
    }
    const migrated = (id: string) =>
      holding(id, {
        presale: { id, status: 'migrated', ticker: null },
        redeemData: { accounts: REDEEM as never },
      });
    const [a, k] = [migrated('a'), migrated('k')];
    let land: (signature: string) => void = () => undefined;
    // The send stays pending until the test calls `land`, which gives it time to swap holdings
    // during the redeem.
    mockSend.mockImplementationOnce(() => new Promise((resolve) => (land = resolve)));
    const queryClient = createTestQueryClient();
    const holdingsKey = getQueryKey(api.user.presalesPurchased, holdingsTabQueryParams, 'infinite');
    queryClient.setQueryData(holdingsKey, {
      pages: [{ items: [a, k], nextCursor: null }],
      pageParams: [null],
    });
    renderWithProviders(<RecycledCell first={a} />, { apiUrl: server.url, queryClient });
    // Reads the presale ids from the cache, since the single cell does not draw the list itself.
    const items = () =>
      queryClient
        .getQueryData<{ pages: { items: Holding[] }[] }>(holdingsKey)
        ?.pages.flatMap((page) => page.items.map((item) => item.presale.id));

    fireEvent.press(await screen.findByLabelText('REDEEM'));
    await waitFor(() => expect(mockSend).toHaveBeenCalledTimes(1));
    // The button is disabled while the redeem of 'a' is running.
    expect(screen.getByLabelText('REDEEM')).toBeDisabled();

    // The same view now shows 'k', whose button must be enabled; going back to 'a' finds it
    // disabled again. The running state thus belongs to the presale, not to the view.
    act(() => showInCell(k));
    expect(screen.getByLabelText('REDEEM')).toBeEnabled();
    act(() => showInCell(a));
    expect(screen.getByLabelText('REDEEM')).toBeDisabled();

    // The redeem of 'a' ends while the view shows 'k'. 'a' must leave the cached list, and 'k'
    // must stay both there and on screen.
    act(() => showInCell(k));
    await act(async () => land('5ig'));
    await waitFor(() => expect(items()).toEqual(['k']));
    expect(screen.getByLabelText('REDEEM')).toBeEnabled();
    expect(screen.getByText('Creator k')).toBeOnTheScreen();
  });

  it('goes back to its top on a second press of the profile tab', async () => {
    renderTab([]);
    await screen.findByText('No presales yet');
    const scrolls = screen.UNSAFE_getAllByType(ScrollView).map((view) => view.instance);
    // Mounting may already have scrolled, so earlier calls are dropped and those found below come
    // from the press.
    for (const view of scrolls) jest.mocked(view.scrollTo).mockClear();

    // The profile screen is already in front, so this press does not switch tabs but asks the
    // active one to return to its top.
    fireEvent.press(screen.getByRole('tab', { name: 'profile' }));
    // The scroll is scheduled for a moment after the press, so a short real wait lets it happen.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    // The tab view holds several scroll views, and it is enough that one of them was sent to
    // offset 0.
    const toTop = scrolls.flatMap((view) => jest.mocked(view.scrollTo).mock.calls);
    expect(toTop).toContainEqual([expect.objectContaining({ y: 0 })]);
  });

  it('invites to the presales when nothing was bought', async () => {
    renderTab([]);
    expect(await screen.findByText('No presales yet')).toBeOnTheScreen();
    expect(screen.getByText('Go to presales')).toBeOnTheScreen();
  });
});
