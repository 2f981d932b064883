/*
 * Checks the SOL balance gate and the deposit redirect that explains a refusal. Both read the
 * shared query client, so tests seed a balance or a price there instead of passing it in.
 * Navigation and the toast are mocked, and fake timers expose the gap between opening the deposit
 * route and showing the message.
 */
import { router } from 'expo-router';

import { queryClient } from '@/foundation/cache/queryClient';
import { hasEnoughSolanaBalance, navigateToDepositWithToast } from '@/foundation/utils/balanceGate';
import { USDC_VALUE_PER_SOL_QUERY_KEY } from '@/foundation/wallet/solanaBalance';
import { showToast } from '@/src/components/ui/toast';
import { seedSolanaBalance } from '@/test/solanaBalance';

jest.mock('@/src/components/ui/toast', () => ({ showToast: jest.fn() }));
jest.mock('expo-router', () => ({ router: { navigate: jest.fn() } }));

const EXPLANATION =
  "A small balance is needed to prove you're a real human. We will not deduct that amount and you can withdraw it entirely.";

beforeEach(() => {
  // The client is a module-level singleton: a balance or price left by one case would break the
  // cases that expect an empty cache.
  queryClient.clear();
  jest.clearAllMocks();
});

describe('hasEnoughSolanaBalance', () => {
  it.each([
    [0.01, true],
    [2.5, true],
    [0.0099, false],
    [0, false],
  ])('a cached balance of %p SOL is %p', (sol, expected) => {
    seedSolanaBalance(queryClient, { sol, usdValue: sol * 150 });

    expect(hasEnoughSolanaBalance()).toBe(expected);
  });

  it('is no while no balance is cached', () => {
    expect(hasEnoughSolanaBalance()).toBe(false);
  });
});

describe('navigateToDepositWithToast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The price is rounded to whole cents: 187.49 becomes 187 and reads $1.87, while 187.5 becomes
  // 188 and reads $1.88. Without a price the text falls back to SOL.
  it.each([
    [undefined, 150, 'Insufficient funds, please deposit.', undefined],
    [false, 150, 'Insufficient funds, please deposit.', undefined],
    [true, 150, 'You need to deposit at least $1.50 first.', EXPLANATION],
    [true, 187.49, 'You need to deposit at least $1.87 first.', EXPLANATION],
    [true, 187.5, 'You need to deposit at least $1.88 first.', EXPLANATION],
    [true, undefined, 'You need to deposit at least 0.01 SOL first.', EXPLANATION],
  ])('explain %p at price %p shows "%s"', (explain, price, title, description) => {
    if (price !== undefined) queryClient.setQueryData(USDC_VALUE_PER_SOL_QUERY_KEY, price);

    navigateToDepositWithToast(explain);

    expect(router.navigate).toHaveBeenCalledWith('/deposit?initialUsdAmount=30');
    // The toast waits for an animation frame and then 600 ms, so it is still due at 500 ms and has
    // been shown by 1000 ms.
    jest.advanceTimersByTime(500);
    expect(showToast).not.toHaveBeenCalled();
    jest.advanceTimersByTime(500);
    expect(showToast).toHaveBeenCalledWith('error', title, {
      id: 'insufficient-funds-toast',
      duration: 5000,
      ...(description && { description }),
    });
  });

  it('uses one toast id for quick repeated calls, so the second replaces the first', () => {
    navigateToDepositWithToast(true);
    navigateToDepositWithToast(true);
    jest.runAllTimers();

    // Neither call is dropped; both reach `showToast`, and replacement rests on the equal ids.
    const ids = jest.mocked(showToast).mock.calls.map(([, , options]) => options?.id);
    expect(ids).toEqual(['insufficient-funds-toast', 'insufficient-funds-toast']);
  });
});
