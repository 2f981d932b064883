import { act, fireEvent, screen } from '@testing-library/react-native';

import { queryClient } from '@/foundation/cache/queryClient';
import { USDC_VALUE_PER_SOL_QUERY_KEY } from '@/foundation/wallet/solanaBalance';
import { TradeToken } from '@/features/coins/ui/TradeToken';
import { renderWithProviders } from '@/test/renderWithProviders';
import { showToast } from '@/src/components/ui/toast';
import { seedSolanaBalance } from '@/test/solanaBalance';

// The sheet's own rules over stand-in reads: the quote maths and the swap are tested on
// the planted pool elsewhere; here the reads answer fixed values.

let mockParams: Record<string, string> = {};
const mockSetOptions = jest.fn();
jest.mock('expo-router', () => ({
  router: { back: jest.fn(), push: jest.fn() },
  useLocalSearchParams: () => mockParams,
  useNavigation: () => ({ setOptions: mockSetOptions }),
  useFocusEffect: jest.fn(),
}));
jest.mock('@/src/components/ui/toast', () => ({
  ...jest.requireActual('@/src/components/ui/toast'),
  showToast: jest.fn(),
  dismiss: jest.fn(),
}));
jest.mock('@/src/components/ui/haptics', () => ({
  playPressHaptic: jest.fn(),
  lightImpact: jest.fn(),
  softImpact: jest.fn(),
}));

const POOL = { address: { toBase58: () => 'Pool' } };
let mockBalance: { amount: bigint } | undefined;
const mockSwap = { mutate: jest.fn(), isPending: false };
jest.mock('@/foundation/wallet/solanaBalance', () => ({
  ...jest.requireActual('@/foundation/wallet/solanaBalance'),
  useSolanaBalance: () => ({ data: { sol: 1, usdValue: 150 } }),
  useUsdcValuePerSol: () => ({ data: 150 }),
}));
jest.mock('@/features/coins/data/usePool', () => ({
  usePool: () => ({ data: POOL, error: null }),
}));
jest.mock('@/features/coins/data/useTokenBalance', () => ({
  useTokenBalance: () => ({ data: mockBalance, error: null }),
}));
jest.mock('@/features/coins/data/useSwapQuote', () => ({
  // A buy quote of 1234.5 coins; a sell of the whole balance brings 0.5 SOL ($75).
  useSwapQuote: (input: { inTokenMint: { toBase58: () => string } } | undefined) => ({
    data: input
      ? input.inTokenMint.toBase58() === 'So11111111111111111111111111111111111111112'
        ? { swapOutAmount: 1_234_500_000n }
        : { swapOutAmount: 500_000_000n }
      : undefined,
    error: null,
  }),
}));
jest.mock('@/features/coins/ui/useSwapToken', () => ({ useSwapToken: () => mockSwap }));

const MINT = 'Coin111111111111111111111111111111111111111';

function open(params: Record<string, string>) {
  mockParams = { tokenMint: MINT, poolAddress: 'Pool', username: 'alice', ...params };
  return renderWithProviders(<TradeToken />);
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label, { exact: true }));

beforeEach(() => {
  jest.clearAllMocks();
  mockBalance = { amount: 1_000_000_000n };
  // The buy limit is read from the cache when the sheet opens: 1 SOL less 0.01 at $150.
  seedSolanaBalance(queryClient, { sol: 1, usdValue: 150 });
  queryClient.setQueryData(USDC_VALUE_PER_SOL_QUERY_KEY, 150);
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
    fireEvent.press(screen.getByLabelText('9', { exact: true }));
    fireEvent.press(screen.getByLabelText('9', { exact: true }));
    fireEvent.press(screen.getByLabelText('9', { exact: true }));
    expect(showToast).toHaveBeenCalledWith('info', 'Not enough balance. Amount re-adjusted', {
      id: 'amount-re-adjusted',
      duration: 5000,
    });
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
});
