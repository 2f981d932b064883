/*
 * Tests the reward button at three depths: `runPressOutcome` called directly, the button rendered
 * alone, and feed items inside a routed video list. The buy-then-claim cases go through the same
 * app-wide waiter as the real trade sheet, so a wait left by one test could be settled by the
 * next; the shared `beforeEach` empties it. Effects are observed through mocks and spies on the
 * toasts, the deposit sheet, the log and the router, and through the query cache and the test
 * server's request list.
 */
import { Keypair, PublicKey, type Connection } from '@solana/web3.js';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { useSharedValue } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { toast as sonner } from 'sonner-native';

import { USER_CANCELLED_ERROR } from '@/foundation/chain/userCancelled';
import {
  settleBuyWithFailure,
  settleBuyWithSignature,
} from '@/features/coins/data/buyTokenPromise';
import { settleSwap } from '@/features/coins/data/useSwapToken';
import { WRAPPED_SOL_MINT, claimPressOutcome } from '@/features/feed/core/claimRules';
import { ClaimRewardButton, runPressOutcome } from '@/features/feed/ui/ClaimRewardButton';
import { VideoFeedList } from '@/features/feed/ui/VideoFeedList';
import type { Post } from '@/foundation/api/contract';
import { derivePermissionlessConstantProductPoolWithConfigKeyAccount } from '@/foundation/chain/meteoraPool';
import { logError } from '@/foundation/logging/logError';
import { navigateToDepositWithToast } from '@/foundation/utils/balanceGate';
import { makePost } from '@/services/backend/fixtures';
import { setupApiServer } from '@/test/api/setupApiServer';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';
import { makePrivyUser, setPrivyState } from '@/test/privyDouble';
import {
  TEST_SAFE_AREA_METRICS,
  createTestQueryClient,
  renderWithProviders,
} from '@/test/renderWithProviders';
import { BottomTabBarHeightContext } from '@/src/components/ui';

// Only the navigation is replaced; the balance check that the button imports from the same module
// stays real.
jest.mock('@/foundation/utils/balanceGate', () => ({
  ...jest.requireActual('@/foundation/utils/balanceGate'),
  navigateToDepositWithToast: jest.fn(),
}));
jest.mock('@/foundation/logging/logError', () => ({ logError: jest.fn(), logInfo: jest.fn() }));
// The button navigates through this `router` object, so its calls can be checked. The rest of the
// module stays real for the feed tests, which render routes.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { navigate: jest.fn(), back: jest.fn(), push: jest.fn() },
}));
const showInfo = jest.spyOn(sonner, 'info');
const showError = jest.spyOn(sonner, 'error');

const server = setupApiServer();
/**
 * A real public key, because deriving the pool builds a `PublicKey` from it, which throws on
 * malformed text.
 */
const MINT = Keypair.generate().publicKey.toBase58();
/**
 * Compared with `objectContaining`, so a notice may carry further options without failing the
 * test.
 */
const CLAIM_TOAST = { id: 'claim-reward-button', duration: 3000 };

/**
 * Without arguments the post is unclaimed and its period is open. The coin address is set to
 * `MINT` so that the pool, link and balance checks can name it.
 */
function claimPost({ claimed = false, claimHasEnded = false } = {}): Post {
  const post = makePost('p1', { username: 'alice', claimHasEnded });
  return { ...post, user: { ...post.user, tokenMintAddress: MINT }, allocation: { claimed } };
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the module mocks and the spies
  // stay in place.
  jest.clearAllMocks();
  // Every test starts with an empty waiter, as the app does.
  settleBuyWithFailure(new Error('reset'));
});

/** Presses that buy first: the trade sheet, then the claim once the next buy ends. */
function pressToBuy(claim = jest.fn(), navigate = jest.fn()) {
  const item = claimPost();
  // The balance of 9,999 is one short of the 10,000 coins in the lock notice. Every other
  // condition for a claim is met, so the rule chooses to buy first.
  const outcome = claimPressOutcome({
    item,
    isPending: false,
    finishedWatching: true,
    hasEnoughSol: true,
    balance: 9_999,
  });
  // On return the notice has been shown, the link opened and the waiter armed. `claim` stays
  // uncalled until something settles the buy.
  runPressOutcome(outcome, item, { claim, navigate });
  return { claim, navigate };
}

/**
 * The claim hangs on the waiter's promise, so it has not run yet when a settle call returns. An
 * empty async `act` gives such callbacks their turn before the assertions.
 */
const flush = () => act(async () => undefined);

describe('what a press does', () => {
  it('shows the rule’s notice under the button’s one id, for 3 s', () => {
    // The outcome is written by hand, so this checks how it is carried out and not the rule that
    // chooses it.
    runPressOutcome({ kind: 'info', text: 'You already claimed!' }, claimPost(), {
      claim: jest.fn(),
      navigate: jest.fn(),
    });
    expect(showInfo).toHaveBeenCalledWith(
      'You already claimed!',
      expect.objectContaining(CLAIM_TOAST),
    );
  });

  it('sends a viewer short of SOL to the deposit sheet with the explanation', () => {
    const claim = jest.fn();
    runPressOutcome({ kind: 'deposit' }, claimPost(), { claim, navigate: jest.fn() });
    expect(navigateToDepositWithToast).toHaveBeenCalledWith(true);
    expect(claim).not.toHaveBeenCalled();
  });

  it('claims straight away for a holder', () => {
    const claim = jest.fn();
    runPressOutcome({ kind: 'claim' }, claimPost(), { claim, navigate: jest.fn() });
    expect(claim).toHaveBeenCalledTimes(1);
  });

  it('opens the trade sheet for the creator’s pool, with the lock notice', () => {
    const { navigate, claim } = pressToBuy();
    // Uses the same function as the button, so the test pins which two mints go into the pool, not
    // the derivation itself.
    const pool = derivePermissionlessConstantProductPoolWithConfigKeyAccount(
      new PublicKey(WRAPPED_SOL_MINT),
      new PublicKey(MINT),
    ).toBase58();
    // The whole string is compared, so the order of the query parameters counts too.
    expect(navigate).toHaveBeenCalledWith(
      `/trade-token?skipSuccessScreen=true&username=alice&poolAddress=${pool}&tokenMint=${MINT}&ticker=ALICE`,
    );
    expect(showInfo).toHaveBeenCalledWith(
      'You must lock 10,000 ALICE to claim your reward!',
      expect.objectContaining(CLAIM_TOAST),
    );
    expect(claim).not.toHaveBeenCalled();
  });
});

describe('the buy-then-claim wait', () => {
  it('claims once the buy succeeds, whatever amount was bought', async () => {
    const { claim } = pressToBuy();
    // Only a signature is passed on, with no amount, so there is nothing to hold against the
    // 10,000 minimum.
    settleBuyWithSignature('buy-signature');
    await flush();
    expect(claim).toHaveBeenCalledTimes(1);
  });

  it('keeps quiet when the viewer cancels the buy', async () => {
    const { claim } = pressToBuy();
    // A cancelled buy still rejects the wait; the handler recognises this error and leaves out the
    // failure notice.
    settleBuyWithFailure(USER_CANCELLED_ERROR);
    await flush();
    expect(claim).not.toHaveBeenCalled();
    expect(showError).not.toHaveBeenCalled();
  });

  it('says the claim failed when the buy fails', async () => {
    const { claim } = pressToBuy();
    // An error that is not a cancellation takes the same rejection path but does reach the notice.
    settleBuyWithFailure(new Error('Swap failed'));
    await flush();
    expect(claim).not.toHaveBeenCalled();
    expect(showError).toHaveBeenCalledWith(
      'Failed to claim reward',
      expect.objectContaining({ ...CLAIM_TOAST, description: 'Please try again later' }),
    );
  });

  it('is settled by the next buy in any trade sheet when the sheet closed without one', async () => {
    const { claim } = pressToBuy();
    // The sheet closes without a buy: nothing settles, nothing shows.
    await flush();
    expect(claim).not.toHaveBeenCalled();
    expect(showError).not.toHaveBeenCalled();

    // Later a buy of another coin ends in a trade sheet opened elsewhere.
    const noTransaction = { getTransaction: async () => null } as unknown as Connection;
    // Goes through the swap code's own settling instead of the waiter's helper. The coin bought is
    // a random mint and the username is bob, yet the claim for alice's post runs: the waiter does
    // not look at what was bought. The connection finds no transaction, and that does not hold the
    // claim back either.
    await settleSwap(
      {
        tx: 'other-buy',
        swapInToken: WRAPPED_SOL_MINT,
        swapOutToken: Keypair.generate().publicKey.toBase58(),
        action: 'buy',
        tokenMint: 'other',
      },
      { action: 'buy', amount: 1n, pool: {} as never, username: 'bob' },
      {
        queryClient: createTestQueryClient(),
        invalidateWalletBalances: () => undefined,
        walletAddress: Keypair.generate().publicKey.toBase58(),
        connection: noTransaction,
      },
    );
    await flush();
    expect(claim).toHaveBeenCalledTimes(1);
  });

  it('is replaced by a later press, and the earlier wait never settles', async () => {
    const first = pressToBuy();
    // The second press overwrites both slots of the waiter, so nothing can settle the first
    // promise any more. The single buy below therefore gives 0 calls for the first claim and 1 for
    // the second.
    const second = pressToBuy();
    settleBuyWithSignature('buy');
    await flush();
    expect(first.claim).not.toHaveBeenCalled();
    expect(second.claim).toHaveBeenCalledTimes(1);
  });
});

/**
 * Wraps the button because a shared value has to be created by a hook inside a component.
 */
function Button({
  item,
  visible = true,
  isPending = false,
  claim = jest.fn(),
}: {
  item: Post;
  visible?: boolean;
  isPending?: boolean;
  claim?: () => void;
}) {
  // Stays at 0 in the tests that use this wrapper, so the video never counts as watched to the
  // end.
  const progress = useSharedValue(0);
  return (
    <ClaimRewardButton
      progress={progress}
      postItem={item}
      claimWatchToEarnReward={{ mutate: claim, isPending }}
      isItemTrulyVisible={visible}
      isManuallyPaused={false}
    />
  );
}

describe('ClaimRewardButton', () => {
  // Runs after the file-level `beforeEach` and signs in a viewer with one Solana wallet, whose
  // address is new for each test.
  beforeEach(() => {
    setPrivyState({
      user: makePrivyUser(),
      solanaWallets: [
        {
          address: Keypair.generate().publicKey.toBase58(),
          signTransaction: async (transaction) => transaction,
          signMessage: async () => '',
        },
      ],
    });
  });

  // The second row sets both flags to show which one wins: a claimed post keeps "Claimed" after
  // its period has ended.
  it.each([
    ['a claimed post', { claimed: true }, 'Claimed'],
    ['a claimed post whose period has ended', { claimed: true, claimHasEnded: true }, 'Claimed'],
    ['an ended period', { claimHasEnded: true }, 'Claim ended'],
  ])('shows the still gift for %s', (_case, state, label) => {
    renderWithProviders(<Button item={claimPost(state)} />, { apiUrl: server.url });
    expect(screen.getByLabelText(label)).toBeTruthy();
    expect(screen.queryByTestId('claim-reward-bubble')).toBeNull();
  });

  // The video is unwatched in every row, yet only the first answers "Keep watching": a running
  // claim, a claimed post and an ended period are each decided ahead of that reminder.
  it.each([
    ['before the end of the video', {}, false, 'Keep watching to earn @alice coins!'],
    ['while a claim runs', {}, true, 'Claiming in progress...'],
    ['on a claimed post', { claimed: true }, false, 'You already claimed!'],
    ['after the period', { claimHasEnded: true }, false, 'Claiming period has ended.'],
  ])('answers a press %s', (_case, state, isPending, text) => {
    const claim = jest.fn();
    renderWithProviders(<Button item={claimPost(state)} isPending={isPending} claim={claim} />, {
      apiUrl: server.url,
    });
    fireEvent.press(screen.getByLabelText('claim-reward'));
    expect(showInfo).toHaveBeenCalledWith(text, expect.objectContaining(CLAIM_TOAST));
    expect(claim).not.toHaveBeenCalled();
  });

  it('treats a malformed coin address as no coin, and reports it once', () => {
    const post = claimPost();
    // The spaces alone rule this out as base58, so building a `PublicKey` from it would throw.
    const item = { ...post, user: { ...post.user, tokenMintAddress: 'not a mint' } };
    const claim = jest.fn();
    renderWithProviders(<Button item={item} claim={claim} />, { apiUrl: server.url });
    fireEvent.press(screen.getByLabelText('claim-reward'));
    fireEvent.press(screen.getByLabelText('claim-reward'));
    expect(claim).not.toHaveBeenCalled();
    // Not even the "Keep watching" notice appears, although the video is unwatched.
    expect(showInfo).not.toHaveBeenCalled();
    expect(router.navigate).not.toHaveBeenCalled();
    // Two presses, one report: the button's module remembers the addresses it has reported. That
    // memory lasts across the tests here, so another test that counts reports needs a different
    // bad address.
    expect(logError).toHaveBeenCalledTimes(1);
    expect(logError).toHaveBeenCalledWith(
      expect.objectContaining({
        action: 'ALLOCATION_CLAIM',
        unindexedExtra: expect.objectContaining({ tokenMintAddress: 'not a mint' }),
      }),
    );
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('asks for the coin balance only while truly visible (%p)', (visible, queries) => {
    const { queryClient } = renderWithProviders(<Button item={claimPost()} visible={visible} />, {
      apiUrl: server.url,
    });
    // A query can sit in the cache without having asked for anything. The filter therefore counts
    // only those that are no longer idle or already hold data.
    const asked = queryClient
      .getQueryCache()
      .findAll({ queryKey: ['token-balance', MINT] })
      .filter((query) => query.state.fetchStatus !== 'idle' || query.state.data !== undefined);
    expect(asked).toHaveLength(queries);
  });
});

describe('the feed item in and out of store-review mode', () => {
  const PAGE = 844;

  function scrollView() {
    // Looks for the native view by its type name; the cast is there because `type` is not typed as
    // a plain string.
    const [view] = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RCTScrollView');
    if (!view) throw new Error('No scroll view drawn');
    return view;
  }

  async function renderPager(phone: string, tabBarHeight: number) {
    // The phone number is what sets the store-review account apart from an ordinary one in these
    // tests.
    setPrivyState({ user: makePrivyUser({ linked_accounts: [{ type: 'phone', number: phone }] }) });
    // Both posts are made from the same fixture id, so the index gives them ids of their own, p0
    // and p1. The first is claimable, the second already claimed.
    const data = [claimPost(), claimPost({ claimed: true })].map((item, index) => ({
      ...item,
      post: { ...item.post, id: `p${index}` },
    }));
    // Created here and returned, so that a test can look into the cache after the render.
    const queryClient = createTestQueryClient();
    renderRouterWithProviders(
      {
        index: () => (
          <SafeAreaProvider initialMetrics={TEST_SAFE_AREA_METRICS}>
            <BottomTabBarHeightContext.Provider value={tabBarHeight}>
              <VideoFeedList
                data={data}
                loading={false}
                loadingMore={false}
                onEndReached={() => undefined}
                refetch={async () => undefined}
                isRefetching={false}
              />
            </BottomTabBarHeightContext.Provider>
          </SafeAreaProvider>
        ),
      },
      { initialUrl: '/', apiUrl: server.url, queryClient },
    );
    // No real layout happens in a test, so the list learns its size from this event: one page of
    // 390 by 844. Advancing the clock inside the same `act` then runs the timers due within 200 ms
    // and applies their updates.
    await act(async () => {
      fireEvent(scrollView(), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: PAGE } },
      });
      jest.advanceTimersByTime(200);
    });
    return { queryClient };
  }

  it('shows the gift on every post, and the bar on the claimable one inside the tabs', async () => {
    await renderPager('+15555550100', 80);
    expect(screen.getAllByLabelText('claim-reward')).toHaveLength(2);
    expect(screen.getAllByTestId('video-progress-bar')).toHaveLength(1);
  });

  it('draws no bar outside the tabs', async () => {
    // Same account and posts as above; only the tab bar height differs, so the missing bar comes
    // from that alone.
    await renderPager('+15555550100', 0);
    expect(screen.getAllByLabelText('claim-reward')).toHaveLength(2);
    expect(screen.queryByTestId('video-progress-bar')).toBeNull();
  });

  it('has no gift, no bar, no watch call and no balance read for the store-review account', async () => {
    const { queryClient } = await renderPager('+15555550190', 80);
    expect(screen.queryByLabelText('claim-reward')).toBeNull();
    expect(screen.queryByTestId('video-progress-bar')).toBeNull();
    // The key leaves out the mint, so a balance read for any coin would be found.
    expect(queryClient.getQueryCache().findAll({ queryKey: ['token-balance'] })).toHaveLength(0);
    // One request can carry several procedures, so the lists are flattened first. Matching the
    // prefix catches every call of that group, not just the one that reports the start of
    // watching.
    expect(
      server.requests
        .flatMap((request) => request.procedures)
        .filter((p) => p.startsWith('allocation.')),
    ).toEqual([]);
  });
});
