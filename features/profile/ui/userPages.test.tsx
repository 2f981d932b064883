/*
 * Runs the user page and its feed as real routes against a test API server, with real timers. The
 * tests prepare `server.store` or override a procedure, render a path, then check the screen, the
 * store or the recorded requests. The feed's list is a double that only keeps its props, so feed
 * tests read and call those props directly. Most waits are asynchronous because the data travels
 * through actual requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TRPCError } from '@trpc/server';
import { router, Stack } from 'expo-router';
import type { AlertButton } from 'react-native';
import { Text } from 'react-native';

import type { VideoFeedListProps } from '@/features/feed/ui/VideoFeedList';
import { shouldRetryUserProfile } from '@/features/profile/data/userProfile';
import { ProfileFeed } from '@/features/profile/ui/ProfileFeed';
import { UserLayout } from '@/features/profile/ui/UserLayout';
import { UserScreen } from '@/features/profile/ui/UserScreen';
import type { CurrentUser } from '@/foundation/api/currentUser';
import { queryClient as appQueryClient } from '@/foundation/cache/queryClient';
import { seedSolanaBalance } from '@/test/solanaBalance';
import { makeCurrentUser, makePost } from '@/services/backend/fixtures';
import { Alert } from '@/src/components/ui';
import { apiError } from '@/test/api/apiError';
import { setupApiServer } from '@/test/api/setupApiServer';
import { makePrivyUser, setPrivyState } from '@/test/privyDouble';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';
import { createTestQueryClient } from '@/test/renderWithProviders';

// The feed list is tested on its own; here a double keeps what the user's feed hands it.
const mockFeedList: { props?: VideoFeedListProps } = {};
// Each render overwrites the kept props, so a test sees the latest ones and has to read them again
// after an update. Nothing is drawn, so feed tests cannot query the screen for videos.
jest.mock('@/features/feed/ui/VideoFeedList', () => ({
  VideoFeedList: (props: VideoFeedListProps) => {
    mockFeedList.props = props;
    return null;
  },
}));

const server = setupApiServer();
const TOKEN = 'token-viewer';
const SLOW = { timeout: 5000 };
// Several waits of up to five seconds can follow one another in a test, more than Jest's default
// limit for the whole test allows.
jest.setTimeout(20_000);
/**
 * No dialog appears; the tests take the title and the buttons from the recorded arguments.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

/**
 * A stored session also makes its user findable by username, so other people are added as
 * sessions. The `seed-` prefix keeps their keys apart from the viewer's token.
 */
function addUser(user: Partial<CurrentUser> & { username: string }) {
  server.store.sessions.set(`seed-${user.username}`, makeCurrentUser(user));
}

beforeEach(() => {
  alert.mockClear();
  mockFeedList.props = undefined;
  // The same token is given to the sign-in double below, which is how requests come to be answered
  // as `jane`.
  server.store.sessions.set(TOKEN, makeCurrentUser({ username: 'jane' }));
  setPrivyState({ user: makePrivyUser(), accessToken: TOKEN });
  addUser({ username: 'chidi', name: 'Chidi Okafor', bio: 'Ten-second science.', ticker: null });
  // `x1` belongs to somebody else and must not turn up in chidi's grid.
  server.store.posts.push(
    makePost('p1', { username: 'chidi' }),
    makePost('p2', { username: 'chidi' }),
    makePost('p3', { username: 'chidi' }),
    makePost('x1', { username: 'someone' }),
  );
});

/**
 * A new query client per call keeps one test's cached answers from satisfying another test's
 * requests. A test passes its own client to change the query defaults.
 */
function renderUser(path: string, queryClient = createTestQueryClient()) {
  return renderRouterWithProviders(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>Home</Text>,
      'u/[username]/_layout': UserLayout,
      'u/[username]/index': UserScreen,
      'u/[username]/feed': ProfileFeed,
    },
    { initialUrl: path, apiUrl: server.url, realTimers: true, queryClient },
  );
}

/**
 * One request can carry several procedures, so this counts requests that include the procedure,
 * not calls.
 */
const asked = (procedure: string) =>
  server.requests.filter((request) => request.procedures.includes(procedure));

/** Lays the grid out at a phone's size, so the list draws its tiles. */
async function layOutGrid() {
  // The skeleton has to go first, so that the layout event reaches the list with its posts loaded.
  await waitFor(() => expect(screen.queryByTestId('video-grid-skeleton')).toBeNull(), SLOW);
  for (const scrollView of screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === 'RCTScrollView',
  )) {
    // There is no native layout in a test, so the size is sent by hand. The short real wait inside
    // `act` lets the list's resulting updates finish before the next step.
    await act(async () => {
      fireEvent(scrollView, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
      });
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
  }
}

async function openMenu() {
  fireEvent.press(await screen.findByLabelText('user-menu', {}, SLOW));
}

describe('another user’s page', () => {
  it('shows the user, a share button, no buy button without a coin, and their videos', async () => {
    renderUser('/u/chidi');
    expect(await screen.findByText('Chidi Okafor', {}, SLOW)).toBeOnTheScreen();
    expect(screen.getByText('@chidi')).toBeOnTheScreen();
    expect(screen.getByText('Ten-second science.')).toBeOnTheScreen();
    expect(screen.getByLabelText('share-profile')).toBeOnTheScreen();
    expect(screen.queryByLabelText('buy-creator-on-profile')).toBeNull();
    expect(screen.queryByLabelText('open-x-profile')).toBeNull();
    await layOutGrid();
    expect(await screen.findByLabelText('open-video-p1', {}, SLOW)).toBeOnTheScreen();
    expect(screen.queryByLabelText('open-video-x1')).toBeNull();
  });

  it('offers Report and Block, and blocks after the confirmation', async () => {
    renderUser('/u/chidi');
    await openMenu();
    expect(screen.getByLabelText('Report')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Block'));

    // `Alert.alert` takes the title first and the buttons third.
    const buttons = alert.mock.calls[0]?.[2] as AlertButton[];
    expect(alert.mock.calls[0]?.[0]).toBe('Block chidi');
    await act(async () => {
      // The stubbed alert never presses anything, so calling the destructive button's handler
      // stands for the user's confirmation.
      buttons.find((button) => button.style === 'destructive')?.onPress?.();
    });
    // The block is recorded under the viewer's username, which also proves that the request was
    // made as `jane`.
    await waitFor(
      () => expect(server.store.moderation.blocks.get('jane')?.has('chidi')).toBe(true),
      SLOW,
    );
  });

  it('offers only Report on one’s own page', async () => {
    renderUser('/u/jane');
    // Waits until the viewer has at least been requested, since Block can be ruled out only once
    // the page knows who is looking.
    await waitFor(() => expect(asked('user.me').length).toBeGreaterThan(0), SLOW);
    await openMenu();
    await waitFor(() => expect(screen.queryByLabelText('Block')).toBeNull(), SLOW);
    expect(screen.getByLabelText('Report')).toBeOnTheScreen();
  });

  it('shows no menu on one’s own page until the viewer has loaded', async () => {
    let answerMe: () => void = () => undefined;
    // A promise executor runs synchronously, so `answerMe` already holds the real resolver before
    // the handler below can wait on it.
    const meAnswered = new Promise<void>((resolve) => {
      answerMe = resolve;
    });
    server.use({
      user: {
        me: async () => {
          await meAnswered;
          return makeCurrentUser({ username: 'jane' });
        },
      },
    });
    renderUser('/u/jane');
    // The request has arrived but its answer is held back, which fixes the page in the state under
    // test.
    await waitFor(() => expect(asked('user.me').length).toBeGreaterThan(0), SLOW);
    // The page itself is drawn (the menu lives in its header), only the viewer is missing.
    expect(screen.getByTestId('profile-header-skeleton')).toBeOnTheScreen();
    expect(screen.queryByLabelText('user-menu')).toBeNull();

    // Releasing the answer lets the menu appear, now with the viewer known to be the page's owner.
    await act(async () => answerMe());
    await openMenu();
    expect(screen.getByLabelText('Report')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Block')).toBeNull();
  });

  it('shows a creator’s X button and the buy button while the sale is open', async () => {
    addUser({
      username: 'dara',
      ticker: 'DARA',
      tokenMintAddress: 'Mint111',
      twitterUsername: 'dara_x',
    });
    // The override supplies the open presale status that the buy button depends on.
    server.use({
      user: {
        byUsername: ({ username }) => ({
          username,
          ticker: 'DARA',
          tokenMintAddress: 'Mint111',
          presaleStatus: 'open',
          twitterUsername: 'dara_x',
        }),
      },
    });
    // The balance goes into the app's own query client, not the test client that `renderUser`
    // creates.
    seedSolanaBalance(appQueryClient, { sol: 1, usdValue: 150 });
    // The sheets are not routes of this tree; where the press goes is what counts.
    const navigate = jest.spyOn(router, 'navigate').mockImplementation(() => undefined);
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    renderUser('/u/dara');
    expect(await screen.findByLabelText('buy-creator-on-profile', {}, SLOW)).toBeOnTheScreen();
    expect(screen.getByLabelText('open-x-profile')).toBeOnTheScreen();

    // The gesture button's test double does not pass a tap on to its press handler.
    const buy = screen.UNSAFE_root.findAll(
      (node) => node.props.accessibilityLabel === 'buy-creator-on-profile' && !!node.props.onPress,
    )[0];
    // If no such button was found this does nothing, and the `navigate` assertion below fails
    // instead.
    act(() => buy?.props.onPress());
    // Navigated, not pushed: a buy sheet already open for the coin is not stacked again.
    expect(navigate).toHaveBeenCalledWith(
      '/buy-presale?username=dara&tokenMint=Mint111&ticker=DARA',
    );
    expect(push).not.toHaveBeenCalled();
    // Later tests follow real navigation to the feed, so the stubs must not stay in place.
    navigate.mockRestore();
    push.mockRestore();
    // This client is shared at module level, so the seeded balance would otherwise outlive the
    // test.
    appQueryClient.clear();
  });

  it('asks once for a user who does not exist and says so, with nothing to share', async () => {
    renderUser('/u/nobody');
    expect(await screen.findByText('User not found', {}, SLOW)).toBeOnTheScreen();
    expect(screen.queryByLabelText('share-profile')).toBeNull();
    expect(screen.queryByText('@')).toBeNull();
    expect(screen.queryByLabelText('user-menu')).toBeNull();
    // Leaves time for an unwanted retry to be sent; checking the count right away would pass even
    // if one were still pending.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1500)));
    expect(asked('user.byUsername')).toHaveLength(1);
  });

  it('shows the bare header with its share button when the profile fails otherwise', async () => {
    server.use({
      user: {
        byUsername: () => {
          throw new TRPCError({ code: 'INTERNAL_SERVER_ERROR' });
        },
      },
    });
    // The profile's own retries, without their waits.
    const queryClient = createTestQueryClient();
    // Zero delay lets the three retries of a server error run at once, so the final failure shows
    // within the wait.
    queryClient.setDefaultOptions({ queries: { gcTime: Infinity, retryDelay: 0 } });
    renderUser('/u/chidi', queryClient);
    await waitFor(() => expect(screen.getByText('@')).toBeOnTheScreen(), SLOW);
    expect(screen.getByLabelText('share-profile')).toBeOnTheScreen();
    expect(screen.queryByText('User not found')).toBeNull();
  });
});

describe('shouldRetryUserProfile', () => {
  // The number is how many failures came before this one: at 0 a server error is retried, at 3 it
  // is given up, and a 404 is refused even at 0.
  it.each([
    ['a 404', 0, apiError('NOT_FOUND'), false],
    ['a 500, first retry', 0, apiError('INTERNAL_SERVER_ERROR'), true],
    ['a 500 after three retries', 3, apiError('INTERNAL_SERVER_ERROR'), false],
    ['a network failure', 1, new TypeError('Network request failed'), true],
  ])('%s: retried %s', (_case, retries, error, retried) => {
    expect(shouldRetryUserProfile(retries, error)).toBe(retried);
  });
});

describe('a user’s feed', () => {
  it('opens at the tapped tile from the grid’s pages, without asking again', async () => {
    const view = renderUser('/u/chidi');
    await layOutGrid();
    await screen.findByLabelText('open-video-p2', {}, SLOW);
    // The gesture button's test double does not pass a tap on to its press handler.
    const button = screen.UNSAFE_root.findAll(
      (node) => node.props.accessibilityLabel === 'open-video-p2' && !!node.props.onPress,
    )[0];
    act(() => button?.props.onPress());

    await waitFor(() => expect(view.getPathname()).toBe('/u/chidi/feed'), SLOW);
    await waitFor(() => expect(mockFeedList.props?.data).toHaveLength(3), SLOW);
    // The posts are p1, p2, p3, so the tapped p2 has the zero-based index 1.
    expect(mockFeedList.props?.initialScrollIndex).toBe(1);
    // The single request is the grid's; a second one would mean the feed did not reuse the cached
    // pages.
    expect(asked('post.byUsername')).toHaveLength(1);
  });

  // Both cases end at index 0: `p1` is found there, while the unknown `zz` falls back to it.
  it.each([
    ['the first video', 'p1'],
    ['a video not among the loaded ones', 'zz'],
  ])('starts at the first video for %s', async (_case, postId) => {
    renderUser(`/u/chidi/feed?postId=${postId}`);
    await waitFor(() => expect(mockFeedList.props?.data).toHaveLength(3), SLOW);
    expect(mockFeedList.props?.initialScrollIndex).toBe(0);
  });

  it('cuts the pages to the first one before a pull to refresh', async () => {
    // With the three posts from the setup this makes 23: a first page of 15 and a second of 8.
    server.store.posts.push(
      ...Array.from({ length: 20 }, (_, index) => makePost(`q${index}`, { username: 'chidi' })),
    );
    renderUser('/u/chidi/feed');
    await waitFor(() => expect(mockFeedList.props?.data).toHaveLength(15), SLOW);
    await act(async () => {
      // The double draws no list, so reaching the end is triggered through the prop.
      mockFeedList.props?.onEndReached();
    });
    await waitFor(() => expect(mockFeedList.props?.data).toHaveLength(23), SLOW);

    await act(async () => {
      await mockFeedList.props?.refetch();
    });

    // Back from 23 to 15: the second page is dropped, not fetched again along with the first.
    expect(mockFeedList.props?.data).toHaveLength(15);
    expect(mockFeedList.props?.isRefetching).toBe(false);
  });
});
