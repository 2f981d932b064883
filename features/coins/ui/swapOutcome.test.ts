/*
 * Runs a landed or failed swap through the real settling, outcome and notice-choosing code, with
 * only the edges replaced: the router, the chain clients, the error log and the two swap notices.
 * A success test feeds a hand-made transaction to `settleSwap` through a fake connection, hands
 * the settled swap to `showSwapOutcome`, then checks notice text and navigation. Failure tests
 * call `handleSwapFailure` directly. `buyTokenPromise` is one object shared by the whole module,
 * so a test that looks at it first installs its own spies.
 */
import { QueryClient } from '@tanstack/react-query';
import type { Connection } from '@solana/web3.js';
import { router } from 'expo-router';

import { SOL_ADDRESS } from '@/foundation/chain/constants';
import { logError } from '@/foundation/logging/logError';
import { USER_CANCELLED_ERROR } from '@/foundation/chain/userCancelled';
import { buyTokenPromise } from '@/features/coins/data/buyTokenPromise';
import type { PoolHandle } from '@/features/coins/data/usePool';
import {
  handleSwapFailure,
  settleSwap,
  type SwapRequest,
  type SwapResult,
} from '@/features/coins/data/useSwapToken';
import { showSwapOutcome } from '@/features/coins/ui/swapOutcome';
import { toast } from '@/src/components/ui';

// A landed swap as the trade sheet goes through it: the swap operation settles it (the
// waiting claim, the stale balances, what it moved), then the sheet tells the user and
// navigates.
async function handleSwapSuccess(
  landed: SwapResult,
  request: SwapRequest,
  deps: Parameters<typeof settleSwap>[2],
): Promise<void> {
  // Settling must finish first, because the notice and the route are built from what it read.
  // `showSwapOutcome` is synchronous, so once this helper resolves the toast and router calls can
  // be checked without further waiting.
  showSwapOutcome(await settleSwap(landed, request, deps), request);
}

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the name starts with `mock`, so the prefix has to stay.
 */
let mockCanGoBack = true;
jest.mock('expo-router', () => ({
  router: {
    back: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    // Reads the flag at call time, which lets a test change it after the module has been mocked.
    canGoBack: () => mockCanGoBack,
  },
}));
// The chain clients are replaced by undefined, so importing the swap code creates no real ones;
// each success test passes its own connection in through the dependencies.
jest.mock('@/foundation/chain/umi', () => ({ umi: undefined }));
jest.mock('@/foundation/chain/connection', () => ({ connection: undefined }));
jest.mock('@/foundation/logging/logError', () => ({ logError: jest.fn() }));
// Keeps the real toast module except for `swaps`, which is replaced whole: a notice under `swaps`
// other than these two does not exist here. The spies are made inside the factory because it runs
// before this file's constants are set.
jest.mock('@/src/components/ui/toast', () => {
  const actual = jest.requireActual('@/src/components/ui/toast');
  return {
    ...actual,
    toast: {
      ...actual.toast,
      swaps: { buy: { success: jest.fn() }, sell: { completed: jest.fn() } },
    },
  };
});

const WALLET = 'Wa11et1111111111111111111111111111111111111';
const COIN = 'Coin111111111111111111111111111111111111111';
const VAULT = 'Vau1t111111111111111111111111111111111111111';
const pool = {} as PoolHandle;
/**
 * The base request for the whole file; other cases spread it and override a field.
 * `skipSuccessScreen` is absent, so by default a buy that moved coins leads to the share sheet.
 */
const buy: SwapRequest = {
  action: 'buy',
  amount: 1_000_000_000n,
  pool,
  ticker: 'ALICE',
  username: 'alice',
};
const result: SwapResult = {
  tx: 'sig-1',
  action: 'buy',
  swapInToken: SOL_ADDRESS,
  swapOutToken: COIN,
  tokenMint: COIN,
};

/**
 * One token balance row. `accountIndex` and the raw `amount` are the same in each row, so rows
 * differ only by mint, owner and `uiAmount`, and the expected texts rest on `uiAmount`.
 */
const entry = (mint: string, owner: string, uiAmount: number) => ({
  accountIndex: 0,
  mint,
  owner,
  uiTokenAmount: { uiAmount, amount: '0', decimals: 6 },
});

/**
 * A connection that can do nothing but answer `getTransaction`. Passing null plays a node that
 * does not have the transaction.
 */
function chainWith(transaction: unknown): Connection {
  return { getTransaction: jest.fn(async () => transaction) } as unknown as Connection;
}

/**
 * The wallet's lamports fall by 1,000,005,000, which is 1 SOL plus the 5,000 fee. Its coin row
 * exists only afterwards, as on a first purchase, so it gains 9,876.48. The vault's row falls by
 * 9,900, a different number on purpose of the check: reading the wrong owner's row would show up
 * in the text.
 */
const bought = {
  transaction: { message: { staticAccountKeys: [{ toBase58: () => WALLET }] } },
  meta: {
    fee: 5_000,
    preBalances: [5_000_000_000],
    postBalances: [3_999_995_000],
    preTokenBalances: [entry(COIN, VAULT, 1_000_000)],
    postTokenBalances: [entry(COIN, WALLET, 9_876.48), entry(COIN, VAULT, 990_100)],
  },
};

const success = jest.mocked(toast.swaps.buy.success);
const sold = jest.mocked(toast.swaps.sell.completed);

/**
 * Settles with the shared buy `result` whatever the request says, so it suits buys only; sells go
 * through `sellWith`. `invalidateQueries` is spied on, not stubbed, and still runs on a fresh
 * client.
 */
async function succeed(request: SwapRequest, transaction: unknown) {
  const queryClient = new QueryClient();
  const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
  const invalidateWalletBalances = jest.fn();
  await handleSwapSuccess(result, request, {
    queryClient,
    invalidateWalletBalances,
    walletAddress: WALLET,
    connection: chainWith(transaction),
  });
  return { invalidate, invalidateWalletBalances };
}

beforeEach(() => {
  // Clears recorded calls but keeps mock implementations. It does not touch plain variables or
  // `buyTokenPromise`, hence the separate reset of the flag.
  jest.clearAllMocks();
  mockCanGoBack = true;
});

describe('after a buy succeeds', () => {
  it('settles the waiter with the signature and clears it', async () => {
    const resolve = jest.fn();
    const reject = jest.fn();
    Object.assign(buyTokenPromise, { resolve, reject });
    await succeed(buy, bought);
    expect(resolve).toHaveBeenCalledWith('sig-1');
    expect(reject).not.toHaveBeenCalled();
    // A second call through the shared object must not reach the spy, which shows that the waiter
    // was swapped out after settling and cannot be answered twice.
    buyTokenPromise.resolve('again');
    expect(resolve).toHaveBeenCalledTimes(1);
  });

  it('marks the balances stale, tells what was bought, closes the sheet and opens the share sheet', async () => {
    const { invalidate, invalidateWalletBalances } = await succeed(buy, bought);
    // Compares the whole list, so an added, missing or reordered invalidation fails the test. The
    // last key names the traded coin.
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      ['solana-balance'],
      ['user-spl-tokens'],
      ['token-balance', COIN],
    ]);
    expect(invalidateWalletBalances).toHaveBeenCalled();
    // 9,876.48 is the wallet's own gain. The same formatted amount goes into the share route,
    // where its comma is encoded as `%2C`.
    expect(success).toHaveBeenCalledWith({
      message: 'Purchase successful',
      description: 'Bought 9,876.48 ALICE for 1.00 SOL',
    });
    // The share sheet takes the trade sheet's place, so Back cannot bring it back.
    expect(router.replace).toHaveBeenCalledWith(
      `/share?type=swap&username=alice&ticker=ALICE&tokenMint=${COIN}&amount=9%2C876.48`,
    );
    expect(router.back).not.toHaveBeenCalled();
    expect(router.push).not.toHaveBeenCalled();
  });

  // The option is a string, and its mere presence as a non-empty value counts. History exists
  // here, so `leaveSheet` takes its `back` branch.
  it('with skipSuccessScreen closes the sheet but opens no share sheet', async () => {
    await succeed({ ...buy, skipSuccessScreen: 'true' }, bought);
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(router.push).not.toHaveBeenCalled();
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('with skipSuccessScreen on a sheet opened by a link goes home instead of back', async () => {
    mockCanGoBack = false;
    await succeed({ ...buy, skipSuccessScreen: 'true' }, bought);
    expect(router.back).not.toHaveBeenCalled();
    expect(router.replace).toHaveBeenCalledWith('/');
  });

  // A null transaction leaves the swap unread: the amounts are unknown, so there is nothing to
  // share and even a buy does not navigate. The handler is created inline for each notice, so only
  // its being a function can be matched.
  it('without transaction details says so with the explorer action and stays open', async () => {
    await succeed(buy, null);
    expect(success).toHaveBeenCalledWith({
      message: 'Purchase successful',
      description: 'Transaction completed successfully',
      action: { label: 'Transaction', onClick: expect.any(Function) },
    });
    expect(router.back).not.toHaveBeenCalled();
  });

  // The swap has already landed when the read is tried, so a rejected `getTransaction` must be
  // absorbed while settling and end in the same notice as a null answer.
  it('a failed read of the landed transaction is told the same way, not as a failure', async () => {
    const queryClient = new QueryClient();
    await expect(
      handleSwapSuccess(result, buy, {
        queryClient,
        invalidateWalletBalances: jest.fn(),
        walletAddress: WALLET,
        connection: {
          getTransaction: jest.fn(async () => {
            throw new Error('node unreachable');
          }),
        } as unknown as Connection,
      }),
    ).resolves.toBeUndefined();
    expect(success).toHaveBeenCalledWith(
      expect.objectContaining({ description: 'Transaction completed successfully' }),
    );
  });

  // Here the transaction is read, but neither list has a row for the wallet, so no trade is found.
  // That differs from the unread case by the missing explorer action, and the sheet still stays
  // open.
  it('without a balance change found, says "completed" with no action and stays open', async () => {
    await succeed(buy, { ...bought, meta: { ...bought.meta, postTokenBalances: [] } });
    expect(success).toHaveBeenCalledWith({
      message: 'Purchase successful',
      description: 'Transaction completed successfully',
    });
    expect(router.back).not.toHaveBeenCalled();
    expect(router.push).not.toHaveBeenCalled();
    expect(router.replace).not.toHaveBeenCalled();
  });
});

describe('after a swap fails', () => {
  // A cancel is the user's choice, so it reaches the waiting claim but neither the log nor a
  // success notice. The late second rejection checks that the waiter was cleared, as after a
  // success.
  it('"Cancel" rejects a waiting claim with USER_CANCELLED_ERROR, silently', () => {
    const reject = jest.fn();
    buyTokenPromise.reject = reject;
    handleSwapFailure(USER_CANCELLED_ERROR, buy);
    expect(reject).toHaveBeenCalledWith(USER_CANCELLED_ERROR);
    expect(logError).not.toHaveBeenCalled();
    expect(success).not.toHaveBeenCalled();
    buyTokenPromise.reject(new Error('late'));
    expect(reject).toHaveBeenCalledTimes(1);
  });

  // `as const` keeps the actions as literal types, which the request type needs when `action` is
  // spread into it.
  it.each([
    ['buy', 'SWAP_SOL_TO_TOKEN'],
    ['sell', 'SWAP_TOKEN_TO_SOL'],
  ] as const)('a %s is reported as %s', (action, name) => {
    const error = new Error('No wallet found');
    handleSwapFailure(error, { ...buy, action });
    expect(logError).toHaveBeenCalledWith(
      expect.objectContaining({
        action: name,
        message: 'Swap failed',
        error,
        type: 'CUSTOM',
        level: 'error',
      }),
    );
  });

  // The waiter belongs to a buy. The identity check goes further than the call check: a sell must
  // not even replace the function, as a failed buy does.
  it('a sell leaves the waiter alone', () => {
    const reject = jest.fn();
    buyTokenPromise.reject = reject;
    handleSwapFailure(new Error('x'), { ...buy, action: 'sell' });
    expect(reject).not.toHaveBeenCalled();
    expect(buyTokenPromise.reject).toBe(reject);
  });
});

describe('after a sell succeeds', () => {
  const sell: SwapRequest = { ...buy, action: 'sell' };
  // Both token sides are swapped against the buy, while `tokenMint` stays the coin in either
  // direction.
  const sale: SwapResult = {
    ...result,
    action: 'sell',
    swapInToken: COIN,
    swapOutToken: SOL_ADDRESS,
  };
  // The coin row goes from 1,000 to 0. Lamports rise by 499,995,000, which is 0.5 SOL less the
  // 5,000 fee, and the notice shows 0.50 SOL.
  const soldTransaction = {
    transaction: { message: { staticAccountKeys: [{ toBase58: () => WALLET }] } },
    meta: {
      fee: 5_000,
      preBalances: [1_000_000_000],
      postBalances: [1_499_995_000],
      preTokenBalances: [entry(COIN, WALLET, 1_000)],
      postTokenBalances: [entry(COIN, WALLET, 0)],
    },
  };

  async function sellWith(transaction: unknown) {
    const settled = await settleSwap(sale, sell, {
      queryClient: new QueryClient(),
      invalidateWalletBalances: jest.fn(),
      walletAddress: WALLET,
      connection: chainWith(transaction),
    });
    showSwapOutcome(settled, sell);
  }

  // Coins moved here too, but `showSwapOutcome` navigates only for a buy, so neither router call
  // may happen.
  it('tells what was sold with its own notice and leaves closing the sheet to it', async () => {
    await sellWith(soldTransaction);
    expect(sold).toHaveBeenCalledWith({
      message: 'Sell successful',
      description: 'Sold 1,000.00 ALICE for 0.50 SOL',
    });
    expect(success).not.toHaveBeenCalled();
    expect(router.back).not.toHaveBeenCalled();
    expect(router.replace).not.toHaveBeenCalled();
  });

  // The unread branch is shared by both sides; only the notice and its title differ from the buy.
  it('without transaction details links the transaction', async () => {
    await sellWith(null);
    expect(sold).toHaveBeenCalledWith({
      message: 'Sell successful',
      description: 'Transaction completed successfully',
      action: { label: 'Transaction', onClick: expect.any(Function) },
    });
  });
});
