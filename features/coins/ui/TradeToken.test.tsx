import { Keypair } from '@solana/web3.js';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { toast as sonner } from 'sonner-native';

import { queryClient } from '@/foundation/cache/queryClient';
import { SOL_ADDRESS } from '@/foundation/chain/constants';
import {
  SOLANA_BALANCE_QUERY_KEY,
  USDC_VALUE_PER_SOL_QUERY_KEY,
} from '@/foundation/wallet/solanaBalance';
import { TradeToken } from '@/features/coins/ui/TradeToken';
import type { PoolHandle } from '@/features/coins/data/usePool';
import type { SettledSwap, SwapRequest } from '@/features/coins/data/useSwapToken';
import { countsSince, renderCounts } from '@/test/renderCounts';
import { renderWithProviders } from '@/test/renderWithProviders';
import { showToast } from '@/src/components/ui/toast';
import { seedSolanaBalance } from '@/test/solanaBalance';

// The sheet's own rules over stand-in reads: the quote maths and the swap are tested on
// the planted pool elsewhere; here the reads answer fixed values, and the swap records
// what the sheet hands it.

let mockParams: Record<string, string | string[]> = {};
let mockCanGoBack = true;
const mockSetOptions = jest.fn();
jest.mock('expo-router', () => ({
  router: {
    back: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    navigate: jest.fn(),
    canGoBack: () => mockCanGoBack,
  },
  useLocalSearchParams: () => mockParams,
  useNavigation: () => ({ setOptions: mockSetOptions }),
  useFocusEffect: jest.fn(),
}));
jest.mock('@/src/components/ui/toast', () => ({
  ...jest.requireActual('@/src/components/ui/toast'),
  showToast: jest.fn(),
  dismiss: jest.fn(),
}));
// The re-adjusted notice is a catalogue entry, which reaches the toast host directly.
const infoToast = jest.spyOn(sonner, 'info');
jest.mock('@/src/components/ui/haptics', () => ({
  playPressHaptic: jest.fn(),
  lightImpact: jest.fn(),
  softImpact: jest.fn(),
}));

const MINT = Keypair.generate().publicKey.toBase58();
const POOL_ADDRESS = Keypair.generate().publicKey.toBase58();
const poolOf = (a: string, b: string): PoolHandle => ({
  address: POOL_ADDRESS,
  tokenAMint: a,
  tokenBMint: b,
  // The sheet's quotes come from the stand-in quote read below, its swaps from `mockSwap`.
  quote: () => {
    throw new Error('the sheet quotes through its quote read');
  },
  buildSwap: async () => {
    throw new Error('the sheet swaps through its swap operation');
  },
});

type Read<T> = {
  data: T | undefined;
  error: unknown;
  isError: boolean;
  isFetching: boolean;
  refetch: jest.Mock;
};
const read = <T,>(data: T | undefined, failed = false): Read<T> => ({
  data,
  error: failed ? new Error('failed') : null,
  isError: failed,
  isFetching: false,
  refetch: jest.fn(),
});

let mockMe: Read<{ states: Record<string, boolean> } | undefined>;
let mockSol: { sol: number; usdValue: number } | undefined;
let mockPrice: number | undefined;
let mockBalance: { amount: bigint } | undefined;
let mockPool: Read<PoolHandle | undefined>;
let mockQuoteFails: { buy: boolean; sell: boolean };
const mockQuoteRefetch = jest.fn();
// A swap that is still running unless a test lets it land.
const mockSwap = {
  mutateAsync: jest.fn(
    (_request: SwapRequest): Promise<SettledSwap> => new Promise(() => undefined),
  ),
  isPending: false,
};

jest.mock('@/foundation/auth/useMe', () => ({ useMe: () => mockMe }));
jest.mock('@/foundation/wallet/solanaBalance', () => ({
  ...jest.requireActual('@/foundation/wallet/solanaBalance'),
  useSolanaBalance: () => ({ data: mockSol }),
  useUsdcValuePerSol: () => ({ data: mockPrice }),
}));
jest.mock('@/features/coins/data/usePool', () => ({ usePool: () => mockPool }));
jest.mock('@/features/coins/data/useTokenBalance', () => ({
  useTokenBalance: () => ({ data: mockBalance, error: null }),
}));
jest.mock('@/features/coins/data/useSwapQuote', () => ({
  // A buy quote of 1234.5 coins; a sell of the whole balance brings 0.5 SOL ($75).
  useSwapQuote: (input: { inTokenMint: { toBase58: () => string } } | undefined) => {
    const buy = input?.inTokenMint.toBase58() === 'So11111111111111111111111111111111111111112';
    const failed = input !== undefined && (buy ? mockQuoteFails.buy : mockQuoteFails.sell);
    return {
      data:
        input && !failed
          ? buy
            ? { swapOutAmount: 1_234_500_000n }
            : { swapOutAmount: 500_000_000n }
          : undefined,
      error: failed ? new Error('quote refused') : null,
      isError: failed,
      refetch: mockQuoteRefetch,
    };
  },
}));
jest.mock('@/features/coins/data/useSwapToken', () => ({ useSwapToken: () => mockSwap }));

// The keys, the quick amounts and the slide are measured (each keeps its memoisation), so
// a key press that draws more than the amount fails the render test below.
jest.mock('@/src/components/ui/RectButton', () => {
  const { measured } =
    jest.requireActual<typeof import('@/test/renderCounts')>('@/test/renderCounts');
  const actual = jest.requireActual<typeof import('@/src/components/ui/RectButton')>(
    '@/src/components/ui/RectButton',
  );
  return {
    ...actual,
    RectButton: measured(
      (props: { accessibilityLabel?: string }) => `key ${props.accessibilityLabel ?? '?'}`,
      actual.RectButton,
    ),
  };
});
jest.mock('@/src/components/ui/dollarKeyboard/SuggestionButton', () => {
  const { measured } =
    jest.requireActual<typeof import('@/test/renderCounts')>('@/test/renderCounts');
  const actual = jest.requireActual<
    typeof import('@/src/components/ui/dollarKeyboard/SuggestionButton')
  >('@/src/components/ui/dollarKeyboard/SuggestionButton');
  return {
    ...actual,
    SuggestionButton: measured(
      (props: { suggestion: { label: string } }) => `pill ${props.suggestion.label}`,
      actual.SuggestionButton,
    ),
  };
});
jest.mock('@/src/components/ui/SlideButton', () => {
  const { measured } =
    jest.requireActual<typeof import('@/test/renderCounts')>('@/test/renderCounts');
  const actual = jest.requireActual<typeof import('@/src/components/ui/SlideButton')>(
    '@/src/components/ui/SlideButton',
  );
  return { ...actual, SlideButton: measured('slide', actual.SlideButton) };
});

function open(params: Record<string, string | string[]> = {}) {
  mockParams = { tokenMint: MINT, poolAddress: POOL_ADDRESS, username: 'alice', ...params };
  return renderWithProviders(<TradeToken />);
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label, { exact: true }));
const typeKeys = (...keys: string[]) => keys.forEach(press);

/** A finger's drag of the slide handle all the way to the right. */
async function completeSlide() {
  await screen.findByTestId('slide-button-handle');
  fireGestureHandler(getByGestureTestId('slide-button'), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: 0 },
    { state: State.ACTIVE, translationX: 300 },
    { state: State.ACTIVE, translationX: 600 },
    { state: State.ACTIVE, translationX: 900 },
    { state: State.END, translationX: 900 },
  ]);
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}

const sent = () =>
  mockSwap.mutateAsync.mock.calls.map(([request]) => [request.action, request.amount]);

beforeEach(() => {
  jest.clearAllMocks();
  mockCanGoBack = true;
  mockMe = read({ states: { 'trade-risk-disclaimer': true } });
  mockSol = { sol: 1, usdValue: 150 };
  mockPrice = 150;
  mockBalance = { amount: 1_000_000_000n };
  mockPool = read(poolOf(SOL_ADDRESS, MINT));
  mockQuoteFails = { buy: false, sell: false };
  mockSwap.isPending = false;
  // What a row press finds cached when it opens the sheet.
  seedSolanaBalance(queryClient, mockSol);
  queryClient.setQueryData(USDC_VALUE_PER_SOL_QUERY_KEY, mockPrice);
});

describe('the trade sheet', () => {
  it('buys what is typed and shows the quote', async () => {
    open({ ticker: 'ALICE' });
    expect(screen.getByText('SOL balance: $150.00')).toBeTruthy();
    press('5');
    expect(await screen.findByText('You will receive 1,234.50 ALICE')).toBeTruthy();
    expect(screen.getByLabelText('Swipe to Buy')).toBeTruthy();
  });

  it('cuts an amount above the limit back to it, rounded down to cents, with the toast', () => {
    open({ ticker: 'ALICE' });
    press('$100');
    press('$100');
    press('Max');
    typeKeys('9', '9', '9');
    expect(infoToast).toHaveBeenCalledWith(
      'Not enough balance. Amount re-adjusted',
      expect.objectContaining({ id: 'amount-re-adjusted', duration: 5000 }),
    );
    // 0.99 SOL × $150 = $148.50
    expect(screen.getByLabelText('Amount')).toHaveTextContent(/148\.5/);
  });

  it('opens in sell mode with "action" sell, and "Max" sells exactly the whole balance', () => {
    open({ ticker: 'ALICE', action: 'sell' });
    expect(screen.getByText('ALICE balance: $75.00')).toBeTruthy();
    expect(screen.getByLabelText('Swipe to Sell')).toBeTruthy();
    press('Max');
    expect(screen.getByLabelText('Amount')).toHaveTextContent(/75/);
  });

  it('with a zero coin balance shows "No balance" and a holding of 0', () => {
    mockBalance = { amount: 0n };
    open({ action: 'sell' });
    // No ticker: the username in upper case.
    expect(screen.getByText('ALICE balance: $0.00')).toBeTruthy();
    expect(screen.getByLabelText('No balance')).toBeTruthy();
  });

  it('switching the mode clears the amount', () => {
    open({ ticker: 'ALICE' });
    press('5');
    act(() => press('Switch to Sell'));
    expect(screen.getByLabelText('Amount')).toHaveTextContent(/^\$?0$/);
  });

  it('reads the first of a repeated parameter', () => {
    open({ ticker: ['ALICE', 'EVE'], action: ['sell', 'buy'] });
    expect(screen.getByText('ALICE balance: $75.00')).toBeTruthy();
    expect(screen.getByLabelText('Buy ALICE')).toBeTruthy();
  });
});

describe('what a completed slide hands to the swap, in base units', () => {
  it.each([
    // $5 at $150: 5 × 10^9 / 150, cut.
    ['a typed buy', 'buy', ['5'], [['buy', 33_333_333n]]],
    // Above the limit: the limit's SOL itself, 1 SOL less the 0.01 reserve.
    ['a buy cut to the limit', 'buy', ['9', '9', '9'], [['buy', 990_000_000n]]],
    ['"Max" on a buy', 'buy', ['Max'], [['buy', 990_000_000n]]],
    // 10 % of 1 000 000 000 base units.
    ['"10%" on a sell', 'sell', ['10%'], [['sell', 100_000_000n]]],
    // $30 of a $75 holding: 1 000 000 000 × 30 / 75.
    ['a typed sell', 'sell', ['3', '0'], [['sell', 400_000_000n]]],
  ] as const)('%s', async (_name, action, keys, expected) => {
    open({ ticker: 'ALICE', action });
    typeKeys(...keys);
    await completeSlide();
    expect(sent()).toEqual(expected);
  });

  it('never more SOL than the wallet can spend after the price moved', async () => {
    const view = open({ ticker: 'ALICE' });
    // The price falls while the sheet is open: the limit follows it, so "Max" asks for
    // the same SOL, not more dollars' worth at the new price.
    mockPrice = 100;
    mockSol = { sol: 1, usdValue: 100 };
    view.rerender(<TradeToken />);
    press('Max');
    expect(screen.getByLabelText('Amount')).toHaveTextContent(/99/);
    await completeSlide();
    expect(sent()).toEqual([['buy', 990_000_000n]]);
  });

  it('sends no more than the limit when the balance fell after the amount was typed', async () => {
    const view = open({ ticker: 'ALICE' });
    press('Max');
    mockSol = { sol: 0.5, usdValue: 75 };
    view.rerender(<TradeToken />);
    await completeSlide();
    expect(sent()).toEqual([['buy', 490_000_000n]]);
  });

  it('closes the sheet after a sell, home when a link opened it', async () => {
    mockCanGoBack = false;
    mockSwap.mutateAsync.mockImplementation(async () => ({
      tx: 'sig-1',
      swapInToken: MINT,
      swapOutToken: SOL_ADDRESS,
      action: 'sell',
      tokenMint: MINT,
      outcome: {
        title: 'Sell successful',
        description: 'Sold 1,000.00 ALICE for 0.50 SOL',
        traded: true,
        received: 0.5,
      },
      read: true,
    }));
    open({ action: 'sell' });
    press('Max');
    await completeSlide();
    expect(router.back).not.toHaveBeenCalled();
    expect(router.replace).toHaveBeenCalledWith('/');
  });

  it('while a swap runs, neither the keys nor the suggestions change the amount', () => {
    mockSwap.isPending = true;
    open({ ticker: 'ALICE' });
    press('$50');
    press('5');
    expect(screen.getByLabelText('Amount')).toHaveTextContent(/^\$?0$/);
    expect(screen.getByRole('button', { name: '$50' })).toBeDisabled();
  });
});

describe('a sheet opened straight from its link', () => {
  it('gets its buy limit once the balance loads', () => {
    mockSol = undefined;
    mockPrice = undefined;
    queryClient.removeQueries({ queryKey: SOLANA_BALANCE_QUERY_KEY });
    queryClient.removeQueries({ queryKey: USDC_VALUE_PER_SOL_QUERY_KEY });
    const view = open({ ticker: 'ALICE' });
    mockSol = { sol: 1, usdValue: 150 };
    mockPrice = 150;
    view.rerender(<TradeToken />);
    press('$50');
    expect(showToast).not.toHaveBeenCalled();
    expect(infoToast).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Amount')).toHaveTextContent(/50/);
  });

  it('sends a user who has not accepted the disclaimer there first, with the whole trade', () => {
    mockMe = read({ states: {} });
    open({ ticker: 'ALICE', action: 'sell' });
    expect(router.replace).toHaveBeenCalledWith(
      `/trade-disclaimer?tokenMint=${MINT}&username=alice&ticker=ALICE&poolAddress=${POOL_ADDRESS}&action=sell`,
    );
  });

  it('does not judge by a cached user that is being read again', () => {
    mockMe = { ...read({ states: {} }), isFetching: true };
    open({ ticker: 'ALICE' });
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('waits for the current user before offering anything', async () => {
    mockMe = read(undefined);
    open({ ticker: 'ALICE' });
    press('5');
    expect(router.replace).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Amount')).toHaveTextContent(/^\$?0$/);
    await completeSlide();
    expect(mockSwap.mutateAsync).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a pool of another coin',
      (): void => {
        mockPool = read(poolOf(SOL_ADDRESS, Keypair.generate().publicKey.toBase58()));
      },
      {},
    ],
    [
      'a pool without SOL',
      (): void => {
        mockPool = read(poolOf(Keypair.generate().publicKey.toBase58(), MINT));
      },
      {},
    ],
    ['a mint that is no address', (): void => undefined, { tokenMint: 'not-a-mint' }],
    ['no pool address', (): void => undefined, { poolAddress: '' }],
  ] as const)(
    'with %s says the coin cannot be traded and sends nothing',
    async (_name, arrange, params) => {
      arrange();
      open({ ticker: 'ALICE', ...params });
      expect(screen.getByText('This coin cannot be traded.')).toBeTruthy();
      typeKeys('5');
      await completeSlide();
      expect(mockSwap.mutateAsync).not.toHaveBeenCalled();
    },
  );
});

describe('when a read fails', () => {
  it('a failed buy quote is told, offers a retry and holds the slide', async () => {
    mockQuoteFails.buy = true;
    open({ ticker: 'ALICE' });
    press('5');
    expect(screen.getByText('The quote failed.')).toBeTruthy();
    expect(screen.queryByText(/You will receive/)).toBeNull();
    press('Retry');
    expect(mockQuoteRefetch).toHaveBeenCalled();
    await completeSlide();
    expect(mockSwap.mutateAsync).not.toHaveBeenCalled();
  });

  it('a failed sell quote is told instead of a holding of $0.00', () => {
    mockQuoteFails.sell = true;
    open({ ticker: 'ALICE', action: 'sell' });
    expect(screen.getByText('The quote failed.')).toBeTruthy();
    expect(screen.queryByText(/balance: \$0\.00/)).toBeNull();
  });

  it('a pool that failed to load is told, with a retry, and the slide is held', async () => {
    mockPool = read(undefined, true);
    open({ ticker: 'ALICE' });
    press('5');
    expect(screen.getByText('The pool could not be loaded.')).toBeTruthy();
    press('Retry');
    expect(mockPool.refetch).toHaveBeenCalled();
    await completeSlide();
    expect(mockSwap.mutateAsync).not.toHaveBeenCalled();
  });
});

describe('the trade sheet renders', () => {
  it('a key press draws the amount, not the keys, the quick amounts or the slide', () => {
    open({ ticker: 'ALICE' });
    // The first digit changes the slide's face; the next ones change only the amount.
    press('5');
    const before = new Map(renderCounts);
    press('5');
    const renders = countsSince(before);
    console.log(`Trade sheet, a key press: ${JSON.stringify(renders)}`);
    expect(screen.getByLabelText('Amount')).toHaveTextContent('$55');
    expect(renders).toEqual({});
  });
});
