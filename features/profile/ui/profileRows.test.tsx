/*
 * Renders the coin row and the own profile header alone, without a route tree, and checks what
 * they show and which route string a press produces. Routes leave by two paths: calls through the
 * `useRouter` hook land in `mockPush`, while the `router` object's methods are spied on, so an
 * assertion must read the path the component uses. The row learns who the viewer is from a seeded
 * query cache; the header gets its user as a prop.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { getQueryKey } from '@trpc/react-query';
import { router } from 'expo-router';

import { CoinListItem } from '@/features/profile/ui/CoinListItem';
import { ProfileHeaderContent } from '@/features/profile/ui/ProfileHeader';
import { api } from '@/foundation/api/api';
import type { WalletCoin } from '@/foundation/api/contract';
import { logError } from '@/foundation/logging/logError';
import { makeCurrentUser } from '@/services/backend/fixtures';
import { createTestQueryClient, renderWithProviders } from '@/test/renderWithProviders';

// Jest hoists this above the imports, so the row gets the silent double and the tests can read its
// calls.
jest.mock('@/foundation/logging/logError', () => ({ logError: jest.fn(), logInfo: jest.fn() }));

// Screens open routes through `push`; a creator's share sheet through `navigate` (it
// replaces an open one). Both land here.
const mockPush = jest.fn();
// The factory is hoisted too. `mockPush` is read only when `useRouter` runs, after the constant
// exists; the `mock` prefix is what lets a hoisted factory refer to it.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => ({ push: mockPush, navigate: mockPush }),
}));

/**
 * The coin row's assertions read this spy, not `mockPush`. The empty implementation keeps a press
 * from needing a mounted navigator.
 */
const navigate = jest.spyOn(router, 'navigate').mockImplementation(() => undefined);
jest.spyOn(router, 'push').mockImplementation(() => undefined);

/**
 * Mint, pool and creator are all null here, so this entry has nothing to build a trade route from.
 */
const SOL: WalletCoin = {
  tokenMintAddress: null,
  tokenName: 'Solana',
  ticker: 'SOL',
  poolAddress: null,
  username: null,
  profileImageUrl: 'https://img.test/sol.png',
  userBalance: 5,
  userBalanceUsd: '750.00',
};
const BRUNO: WalletCoin = {
  tokenMintAddress: 'MintBruno',
  tokenName: 'Bruno Tan',
  ticker: 'BRUNO',
  poolAddress: 'PoolBruno',
  username: 'bruno',
  profileImageUrl: 'https://img.test/bruno.png',
  twitterUsername: 'brunotan',
  userBalance: 12_500,
  userBalanceUsd: 187.5,
};

function renderRow(item: WalletCoin, isFruitCompany = false) {
  const queryClient = createTestQueryClient();
  // Seeded before the render, so the row can compare the coin's creator with the viewer `demo`
  // without a server answering.
  queryClient.setQueryData(
    getQueryKey(api.user.me, undefined, 'query'),
    makeCurrentUser({ username: 'demo' }),
  );
  renderWithProviders(<CoinListItem item={item} isFruitCompany={isFruitCompany} />, {
    queryClient,
    apiUrl: 'http://127.0.0.1:9/api/trpc',
  });
}

// Clears recorded calls but keeps the stub implementations, so the `router` spies above still
// navigate nowhere in later tests.
beforeEach(() => jest.clearAllMocks());

describe('a coin row', () => {
  it('shows the compact balance with the ticker and the server’s dollar text', () => {
    renderRow(BRUNO);
    // 12,500 is shortened to 12.5K, while the dollar value 187.5 keeps its single decimal instead
    // of becoming 187.50.
    expect(screen.getByText('12.5K BRUNO')).toBeOnTheScreen();
    expect(screen.getByText('$187.5')).toBeOnTheScreen();
    expect(screen.getByLabelText('open-x-profile')).toBeOnTheScreen();
  });

  it('opens the trade sheet to buy the coin', () => {
    renderRow(BRUNO);
    fireEvent.press(screen.getByLabelText('Buy or sell Bruno Tan (BRUNO)'));
    expect(navigate).toHaveBeenCalledWith(
      '/trade-token?tokenMint=MintBruno&action=buy&ticker=BRUNO&poolAddress=PoolBruno',
    );
  });

  it('opens nothing for the SOL entry and reports the missing token data', () => {
    renderRow(SOL);
    fireEvent.press(screen.getByLabelText('Buy or sell Solana (SOL)'));
    expect(navigate).not.toHaveBeenCalled();
    expect(logError).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'CUSTOM',
        message: 'token data is missing',
        action: 'BUY_TOKEN',
        traceId: 'coin-list-item',
        level: 'error',
        unindexedExtra: { coin: SOL },
      }),
    );
  });

  it('in store-review mode opens no trade sheet, while the picture still opens the creator', () => {
    renderRow(BRUNO, true);
    fireEvent.press(screen.getByLabelText('Buy or sell Bruno Tan (BRUNO)'));
    expect(navigate).not.toHaveBeenCalled();
    // The silent press is deliberate in this mode, unlike the SOL entry, whose missing data is
    // reported as an error.
    expect(logError).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('open-coin-creator'));
    expect(navigate).toHaveBeenCalledWith('/u/bruno');
  });

  it('opens the own profile for a coin the viewer created', () => {
    // The creator now equals the seeded viewer `demo`, which switches the target from `/u/demo` to
    // the profile tab's route.
    renderRow({ ...BRUNO, username: 'demo' });
    fireEvent.press(screen.getByLabelText('open-coin-creator'));
    expect(navigate).toHaveBeenCalledWith('/profile');
  });
});

describe('the own profile header', () => {
  const base = makeCurrentUser({ username: 'demo', name: 'Demo Viewer', bio: 'Hello there' });

  function renderHeader(user: Partial<typeof base>, isXLinked = false) {
    // `user` is spread last, so an explicit null in a test replaces the base value.
    renderWithProviders(
      <ProfileHeaderContent user={{ ...base, ...user }} isXLinked={isXLinked} />,
      { apiUrl: 'http://127.0.0.1:9/api/trpc' },
    );
  }

  it('shares a user without a ticker under their handle, and offers to link X', () => {
    renderHeader({ ticker: null });
    expect(screen.getByText('Demo Viewer')).toBeOnTheScreen();
    expect(screen.getByText('@demo')).toBeOnTheScreen();
    expect(screen.getByText('Hello there')).toBeOnTheScreen();
    expect(screen.getByLabelText('link-x')).toBeOnTheScreen();
    expect(screen.queryByLabelText('open-x-profile')).toBeNull();
    fireEvent.press(screen.getByLabelText('share-profile'));
    // With a null ticker the username fills the `ticker` parameter, and no `tokenMint` is added.
    expect(mockPush).toHaveBeenCalledWith('/share?type=user&username=demo&ticker=demo');
  });

  it('shares a migrated creator with the mint; with X linked there is no "Link"', () => {
    renderHeader(
      {
        ticker: 'DEMO',
        hasMigrated: true,
        tokenMintAddress: 'MintDemo',
        twitterUsername: 'demo_x',
      },
      true,
    );
    expect(screen.queryByLabelText('link-x')).toBeNull();
    expect(screen.getByLabelText('open-x-profile')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('share-profile'));
    expect(mockPush).toHaveBeenCalledWith(
      '/share?type=user&username=demo&ticker=DEMO&tokenMint=MintDemo',
    );
  });

  it('draws a failed first load as "@" alone, with Edit and without Share', () => {
    renderHeader({ username: '', name: null, bio: null });
    expect(screen.getByText('@')).toBeOnTheScreen();
    expect(screen.queryByLabelText('share-profile')).toBeNull();
    fireEvent.press(screen.getByLabelText('edit-profile'));
    // Edit goes through the `router` object, whereas Share above goes through the hook and is seen
    // in `mockPush`.
    expect(router.push).toHaveBeenCalledWith('/edit');
  });
});
