/*
 * Drives the buy sheet from the outside, by key presses and a simulated drag, and judges it by the
 * route it ends on, the toasts, the request handed to the send mutation and the query cache. The
 * API server runs locally, while sending and log parsing are mocks whose answers each test can
 * change. Tests go through renderSheet, readyToBuy, typeAmount and slide in that order, because a
 * slide needs both an amount and the purchase data. Price and balance are seeded in the app-wide
 * query client before each test and cleared after it, while each render gets a query client of its
 * own.
 */
import { Keypair, PublicKey } from '@solana/web3.js';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getQueryKey } from '@trpc/react-query';
import { router } from 'expo-router';
import { BackHandler, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Image } from 'expo-image';
import { toast as sonner } from 'sonner-native';

import { holdingsTabQueryParams } from '@/features/coins/data/presales';
import { BuyPresale } from '@/features/coins/ui/BuyPresale';
import { api } from '@/foundation/api/api';
import type { PurchaseData } from '@/foundation/api/presale';
import { queryClient as appQueryClient } from '@/foundation/cache/queryClient';
import type { SendRequest } from '@/foundation/chain/sendTransaction';
import { PROFILE_PIC_FALLBACK_URL } from '@/foundation/helpers';
import * as logging from '@/foundation/logging/logError';
import { USDC_VALUE_PER_SOL_QUERY_KEY } from '@/foundation/wallet/solanaBalance';
import { makeCurrentUser } from '@/services/backend/fixtures';
import { setupApiServer } from '@/test/api/setupApiServer';
import { makePrivyUser, setPrivyState } from '@/test/privyDouble';
import { createTestQueryClient } from '@/test/renderWithProviders';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';
import { seedSolanaBalance } from '@/test/solanaBalance';

// The pipeline's own behaviour (fees, signing, confirmation, its failure toast) is tested
// beside it; here it stands in as a mutation that resolves or fails as the test says.
const mockSend = jest.fn<Promise<string>, [SendRequest]>();
// A real useMutation wraps the mock, so pending, success and error states change as they do in the
// app. mockSend is looked up only when a mutation runs, by which time the constant is set.
jest.mock('@/foundation/chain/useSendTransaction', () => {
  const { useMutation: useMockMutation } = jest.requireActual('@tanstack/react-query');
  return {
    useSendTransaction: () =>
      useMockMutation({ mutationFn: (request: SendRequest) => mockSend(request) }),
  };
});
const mockParseLogs = jest.fn();
// The sheet's dismiss gesture is an option of its screen; watched here.
const mockSetOptions = jest.fn();
jest.mock('expo-router', () => {
  const actual = jest.requireActual('expo-router');
  return {
    ...actual,
    // The rest of the navigation object stays real. Only setOptions is swapped, so the screen
    // options the sheet sets are recorded instead of applied.
    useNavigation: () => ({ ...actual.useNavigation(), setOptions: mockSetOptions }),
  };
});
jest.mock('@/foundation/chain/program', () => ({
  ...jest.requireActual('@/foundation/chain/program'),
  parseTransactionLogs: (...args: unknown[]) => mockParseLogs(...args),
}));

const TOKEN = 'token-demo';
const server = setupApiServer();
/**
 * These spies call through to the real functions; they only record.
 */
const successToast = jest.spyOn(sonner, 'success');
const errorToast = jest.spyOn(sonner, 'error');
const logError = jest.spyOn(logging, 'logError');
const buyer = Keypair.generate();
const MINT = Keypair.generate().publicKey.toBase58();

/**
 * Each call gives a new valid address, so no two accounts of the purchase data can be mixed up
 * unnoticed.
 */
const key = () => Keypair.generate().publicKey.toBase58();
const purchaseData: PurchaseData = {
  accounts: {
    user: buyer.publicKey.toBase58(),
    tokenSale: key(),
    tokenSaleWsolAta: key(),
    wsolMint: key(),
    balance: key(),
    tokenProgram: key(),
    systemProgram: key(),
    priceUpdate: key(),
  },
  signature: { isOdd: false, signature: Array.from({ length: 64 }, () => 1) },
};

const wallet = {
  address: buyer.publicKey.toBase58(),
  // Hands the transaction back unsigned, which is enough while mockSend stands in for the sending
  // pipeline.
  signTransaction: async <T,>(transaction: T) => transaction,
  signMessage: async () => '',
};

beforeEach(() => {
  // Forgets recorded calls but keeps implementations, so the default answers are set again below.
  // A test that wants a failure overrides them for one call.
  jest.clearAllMocks();
  mockSend.mockResolvedValue('5ignature');
  // The amount of the bought event in millionths of a dollar: 12_000_000n is shown as $12.00.
  mockParseLogs.mockResolvedValue({ usdAmount: 12_000_000n });
  server.store.sessions.set(
    TOKEN,
    makeCurrentUser({ username: 'demo', privyWalletAddress: wallet.address }),
  );
  server.store.sessions.set('seed-alice', makeCurrentUser({ id: 'user-alice', username: 'alice' }));
  // Stored per buyer and mint together, so the sheet has to ask for this wallet and for the mint
  // in its URL.
  server.store.presales.purchaseData.set(`${wallet.address}:${MINT}`, purchaseData);
  setPrivyState({ user: makePrivyUser(), accessToken: TOKEN, solanaWallets: [wallet] });
  // 1 SOL at 150 dollars: 148.5 dollars may be spent.
  appQueryClient.setQueryData(USDC_VALUE_PER_SOL_QUERY_KEY, 150);
  // The limit quoted above leaves 0.01 SOL unspent: (1 - 0.01) * 150 = 148.5.
  seedSolanaBalance(appQueryClient, { sol: 1, usdValue: 150 });
});

afterEach(() => {
  appQueryClient.clear();
  act(() => {
    // Toasts live outside the rendered tree, so they would otherwise carry over into the next
    // test. Dismissing them can update mounted components, hence act.
    sonner.dismiss();
  });
});

function renderSheet(url = `/buy-presale?tokenMint=${MINT}&username=alice&ticker=ALICE`) {
  const queryClient = createTestQueryClient();
  const view = renderRouterWithProviders(
    {
      index: () => <Text>Home</Text>,
      'buy-presale': BuyPresale,
      share: () => <Text>Share sheet</Text>,
    },
    { initialUrl: '/', apiUrl: server.url, realTimers: true, queryClient },
  );
  // The sheet is pushed on top of Home instead of being the initial route, so there is a screen
  // beneath it to go back to, as there is for a user.
  act(() => {
    router.push(url);
  });
  return { ...view, queryClient };
}

/**
 * Moves in steps of 300 up to 1200 before the gesture ends, so the handler sees a drag with
 * progress and not a single jump.
 */
function slide() {
  fireGestureHandler(getByGestureTestId('slide-button'), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: 0 },
    ...[300, 600, 900, 1200].map((translationX) => ({ state: State.ACTIVE, translationX })),
    { state: State.END, translationX: 1200 },
  ]);
}

/**
 * Waits for the full amount, "$12" for ['1', '2']. It therefore suits only amounts within the
 * limit, as a larger one is cut and the expected text never appears.
 */
async function typeAmount(keys: string[]) {
  for (const digit of keys) fireEvent.press(screen.getByLabelText(digit));
  await waitFor(() =>
    expect(screen.getByLabelText('Amount')).toHaveTextContent(`$${keys.join('')}`),
  );
}

async function readyToBuy() {
  await screen.findByText('Buy ALICE');
  await screen.findByTestId('slide-button-handle');
  // The purchase data arrives from the backend first.
  await waitFor(() =>
    expect(server.requests.some((r) => r.procedures.includes('presale.purchaseData'))).toBe(true),
  );
  // The request being recorded does not mean its answer has been rendered. This pause lets the
  // response arrive, and act applies the state updates it causes.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

describe('the buy sheet', () => {
  it('buys the typed dollars, thanks with the bought event, then shares the amount', async () => {
    const view = renderSheet();
    await readyToBuy();
    await typeAmount(['1', '2']);

    slide();

    await screen.findByText('Share sheet', {}, { timeout: 3000 });
    expect(view.getPathname()).toBe('/share');
    // The shared amount is the plain typed number, '12', without the dollar sign and cents of the
    // toast.
    expect(view.getSearchParams()).toEqual({
      type: 'presale',
      username: 'alice',
      ticker: 'ALICE',
      amount: '12',
    });
    const request = mockSend.mock.calls[0]?.[0];
    expect(request?.signerPublicKey.equals(new PublicKey(wallet.address))).toBe(true);
    expect(request?.instructions).toHaveLength(1);
    const data = Buffer.from(request?.instructions[0]?.data ?? []);
    // The amount is the last argument of the instruction, an unsigned 64-bit little-endian integer
    // in its final 8 bytes. Twelve dollars times 1_000_000 gives 12_000_000n.
    expect(data.readBigUInt64LE(data.length - 8)).toBe(12_000_000n);
    expect(successToast).toHaveBeenCalledWith(
      'Purchase successful!',
      expect.objectContaining({ description: 'You bought $12.00 of ALICE' }),
    );
  });

  it('cuts the bought list to its first page and asks both lists again 2000 ms later', async () => {
    const { queryClient } = renderSheet();
    // Built from the same parameters as the holdings tab and marked 'infinite', since a key that
    // differs in either would seed an entry the sheet never touches.
    const holdingsKey = getQueryKey(api.user.presalesPurchased, holdingsTabQueryParams, 'infinite');
    queryClient.setQueryData(holdingsKey, {
      pages: [
        { items: [], nextCursor: '10' },
        { items: [], nextCursor: null },
      ],
      pageParams: [null, '10'],
    });
    await readyToBuy();
    await typeAmount(['5']);
    // Switched only after the sheet is ready, because loading relies on real time. setImmediate
    // and nextTick stay real so that promises and network callbacks still get their turn.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    try {
      slide();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(100);
      });
      await waitFor(() => expect(successToast).toHaveBeenCalled());
      // The purchase has succeeded, yet both pages are still there: the cut waits for its delay
      // and is not part of the success itself.
      expect(queryClient.getQueryData<{ pages: unknown[] }>(holdingsKey)?.pages).toHaveLength(2);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(2000);
      });
      const cut = queryClient.getQueryData<{ pages: unknown[]; pageParams: unknown[] }>(
        holdingsKey,
      );
      // Pages and page parameters must shrink together, as an infinite query pairs them by index.
      // What remains is the first page with its null parameter.
      expect(cut?.pages).toHaveLength(1);
      expect(cut?.pageParams).toEqual([null]);
      // The flag stays set because an invalidated query without a mounted reader is not fetched
      // again at once; a successful fetch would clear it.
      expect(queryClient.getQueryState(holdingsKey)?.isInvalidated).toBe(true);
    } finally {
      // In finally, so a failed expectation does not leave later tests waiting on a stopped clock.
      jest.useRealTimers();
    }
  });

  it('stays open after a failed send, with back and dismiss working and the slider reset', async () => {
    // Only the first send fails. The second slide at the end falls back to the resolved value from
    // beforeEach.
    mockSend.mockRejectedValueOnce(new Error('Transaction confirmation failed'));
    const removed = jest.fn();
    // The fake subscription makes the release of the back button countable through its remove
    // function.
    const addListener = jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation(() => ({ remove: removed }));
    const setOptions = mockSetOptions;
    const view = renderSheet();
    await readyToBuy();
    await typeAmount(['7']);

    slide();
    await waitFor(() =>
      expect(logError).toHaveBeenCalledWith(
        expect.objectContaining({ action: 'PRESALE_BUY', message: 'Purchase failed' }),
      ),
    );
    // The error may be logged before the slider is reset, so its label is awaited before anything
    // else is checked.
    await waitFor(() => expect(screen.getByLabelText('Swipe to Buy')).toBeOnTheScreen());

    expect(view.getPathname()).toBe('/buy-presale');
    // Back was blocked while buying and is handed back afterwards.
    expect(addListener).toHaveBeenCalledWith('hardwareBackPress', expect.any(Function));
    // Checked before the second slide, which starts another purchase and would change both this
    // count and the last gesture option.
    expect(removed).toHaveBeenCalledTimes(1);
    expect(setOptions).toHaveBeenLastCalledWith({ gestureEnabled: true });
    // The slider came back: a second slide buys.
    slide();
    await screen.findByText('Share sheet', {}, { timeout: 3000 });
    expect(mockSend).toHaveBeenCalledTimes(2);
  });

  it('tells a failure before sending with one notice, and the slider comes back', async () => {
    // Without a wallet the purchase stops before the send mutation. The pipeline then has nothing
    // to report, so the notice must come from the sheet.
    setPrivyState({ solanaWallets: [] });
    renderSheet();
    await readyToBuy();
    await typeAmount(['3']);

    slide();
    await waitFor(() =>
      expect(logError).toHaveBeenCalledWith(
        expect.objectContaining({ action: 'PRESALE_BUY', error: new Error('No wallet found') }),
      ),
    );
    expect(mockSend).not.toHaveBeenCalled();
    expect(errorToast).toHaveBeenCalledTimes(1);
    expect(errorToast).toHaveBeenCalledWith(
      'Purchase failed. Please try again.',
      expect.objectContaining({ description: 'No wallet found' }),
    );
    expect(successToast).not.toHaveBeenCalled();

    // The slider is back at its start: with the wallet there, the next slide buys.
    setPrivyState({ solanaWallets: [wallet] });
    await waitFor(() => expect(screen.getByLabelText('Swipe to Buy')).toBeOnTheScreen());
    slide();
    await screen.findByText('Share sheet', {}, { timeout: 3000 });
    // One call in total: the first slide never reached sending, the second did.
    expect(mockSend).toHaveBeenCalledTimes(1);
  });

  it('leaves a failed send to the pipeline’s own notice', async () => {
    mockSend.mockRejectedValueOnce(new Error('Transaction confirmation failed'));
    renderSheet();
    await readyToBuy();
    await typeAmount(['4']);

    slide();
    // Waiting for the log shows that the failure has reached the sheet. Checking for an absent
    // toast any earlier would prove nothing.
    await waitFor(() =>
      expect(logError).toHaveBeenCalledWith(expect.objectContaining({ action: 'PRESALE_BUY' })),
    );
    // The stand-in pipeline shows nothing; a notice here would be the sheet's second one.
    expect(errorToast).not.toHaveBeenCalled();
  });

  it('shows the fallback picture while the creator’s profile loads', async () => {
    // The promise's resolver is kept outside, so the test decides when the profile answer leaves
    // the server. The executor runs at once, which means answer is already the real resolver when
    // it is called below.
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    server.use({
      user: {
        byUsername: async ({ username }) => {
          await held;
          return { username, profileImageUrl: 'https://cdn.example.test/alice.jpg' };
        },
      },
    });
    renderSheet();
    await screen.findByText('Buy ALICE');
    // A function, so each retry of waitFor reads the images on screen at that moment and not an
    // old list.
    const pictures = () =>
      screen.UNSAFE_getAllByType(Image).map((image) => String(image.props.source?.uri));
    expect(pictures()).toContainEqual(expect.stringContaining(PROFILE_PIC_FALLBACK_URL));
    answer();
    await waitFor(() =>
      expect(pictures()).toContainEqual(expect.stringContaining('cdn.example.test/alice')),
    );
  });

  it('caps at the limit cut down to the cent, never rounded up', async () => {
    // 0.5 SOL may be spent at 99.992 dollars: 49.996 dollars, which a rounding would make 50.
    appQueryClient.setQueryData(USDC_VALUE_PER_SOL_QUERY_KEY, 99.992);
    seedSolanaBalance(appQueryClient, { sol: 0.51, usdValue: 50.99 });
    renderSheet();
    await readyToBuy();

    // In cents the limit is 4999.6, which is cut to 4999 and shown as $49.99. Rounding up to $50
    // would ask for more than may be spent.
    fireEvent.press(screen.getByLabelText('Max'));
    await waitFor(() => expect(screen.getByLabelText('Amount')).toHaveTextContent('$49.99'));
    // Going down to $5 first changes the text, so the last check cannot pass on what Max left
    // behind. The $100 button is above the limit and lands on $49.99 again.
    fireEvent.press(screen.getByLabelText('$5'));
    await waitFor(() => expect(screen.getByLabelText('Amount')).toHaveTextContent('$5'));
    fireEvent.press(screen.getByLabelText('$100'));
    await waitFor(() => expect(screen.getByLabelText('Amount')).toHaveTextContent('$49.99'));
  });

  it('cuts an amount above the limit to it, with the notice', async () => {
    const info = jest.spyOn(sonner, 'info');
    renderSheet();
    await readyToBuy();
    await typeAmount(['9']);
    // Pressed directly because typeAmount would wait for "$900". The amount goes from 9 to 90,
    // both within 148.5, and the last zero takes it over the limit.
    fireEvent.press(screen.getByLabelText('0'));
    fireEvent.press(screen.getByLabelText('0'));
    await waitFor(() => expect(screen.getByLabelText('Amount')).toHaveTextContent('$148.5'));
    // The fixed id makes a repeated notice replace the one on screen instead of stacking a second.
    expect(info).toHaveBeenCalledWith(
      'Not enough balance. Amount re-adjusted',
      expect.objectContaining({ id: 'amount-re-adjusted', duration: 5000 }),
    );
  });
});
