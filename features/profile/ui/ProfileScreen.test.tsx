/*
 * Runs the whole profile screen against a local API server and checks what each tab loads and
 * draws. Every test signs in as jane through a session stored under the same token that the auth
 * double hands out. Lists need a layout event before they draw rows, so the helpers send one after
 * opening a tab and the tests repeat it when new data arrives. Real timers are used because the
 * requests are real.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { Text } from 'react-native';

import { ProfileScreen } from '@/features/profile/ui/ProfileScreen';
import { meQueryKey } from '@/foundation/auth/useMe';
import { makeCurrentUser, makePost } from '@/services/backend/fixtures';
import { setupApiServer } from '@/test/api/setupApiServer';
import { makePrivyUser, setPrivyState } from '@/test/privyDouble';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';

const server = setupApiServer();
const TOKEN = 'token-own-profile';
const SLOW = { timeout: 5000 };
jest.setTimeout(20_000);

// The session and the auth double must share TOKEN, since that is how the server finds jane for a
// request. The post by someone else is there to show that the videos tab filters by user.
beforeEach(() => {
  server.store.sessions.set(TOKEN, makeCurrentUser({ username: 'jane' }));
  setPrivyState({ user: makePrivyUser(), accessToken: TOKEN });
  server.store.posts.push(
    makePost('j1', { username: 'jane' }),
    makePost('j2', { username: 'jane' }),
    makePost('o1', { username: 'someone' }),
  );
});

function renderProfile() {
  return renderRouterWithProviders(
    {
      // The feed route is a stub: it only gives a pressed tile somewhere to land, so that the path
      // can be read.
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      profile: ProfileScreen,
      'u/[username]/feed': () => <Text>User feed</Text>,
    },
    { initialUrl: '/profile', apiUrl: server.url, realTimers: true },
  );
}

/** Lays the lists out at a phone's size, so they draw their rows. */
async function layOut() {
  // The test renderer measures nothing, so a list would otherwise stay at zero height. Matching
  // the host type by its name reaches every mounted scroll view, whichever component drew it.
  for (const scrollView of screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === 'RCTScrollView',
  )) {
    await act(async () => {
      fireEvent(scrollView, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
      });
      // Waits inside act so that rows the list draws in later batches are committed before the
      // helper returns.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
  }
}

/**
 * Scenes mount lazily, so the list of a tab opened for the first time has had no layout event yet
 * and needs one after the press.
 */
async function openTab(key: 'coins' | 'presales' | 'videos') {
  fireEvent.press(await screen.findByLabelText(`${key}-tab`, {}, SLOW));
  await layOut();
}

/** The tile's own press handler: the gesture button's double does not pass a tap on. */
function pressTile(postId: string) {
  // Several nodes can carry the same label; asking for onPress as well picks one that can be
  // called. If the tile is missing the press does nothing, and the caller's wait for the new path
  // fails instead.
  const tile = screen.UNSAFE_root.findAll(
    (node) => node.props.accessibilityLabel === `open-video-${postId}` && !!node.props.onPress,
  )[0];
  act(() => tile?.props.onPress());
}

/**
 * Returns requests, not calls: a batched request naming the procedure counts once, along with
 * whatever else it carries.
 */
const asked = (procedure: string) =>
  server.requests.filter((request) => request.procedures.includes(procedure));

describe('the own profile’s tabs', () => {
  it('shows the coins first, then the bought presales and the own videos when chosen', async () => {
    server.store.profiles.walletCoins.set('11111111111111111111111111111111', [
      {
        tokenMintAddress: 'MintBruno',
        tokenName: 'Bruno Tan',
        ticker: 'BRUNO',
        poolAddress: 'PoolBruno',
        username: 'bruno',
        profileImageUrl: 'https://img.test/bruno.png',
        userBalance: 12_500,
        userBalanceUsd: '187.50',
      },
    ]);
    renderProfile();
    await waitFor(() => expect(asked('user.walletBalances').length).toBe(1), SLOW);
    await layOut();
    expect(await screen.findByText('Bruno Tan', {}, SLOW)).toBeOnTheScreen();
    // The videos tab has not been opened, so its query must not have gone out yet.
    expect(asked('post.byUsername')).toHaveLength(0);

    await openTab('presales');
    await waitFor(() => expect(asked('user.presalesPurchased').length).toBe(1), SLOW);

    await openTab('videos');
    expect(await screen.findByLabelText('open-video-j1', {}, SLOW)).toBeOnTheScreen();
    expect(screen.getByLabelText('open-video-j2')).toBeOnTheScreen();
    expect(screen.queryByLabelText('open-video-o1')).toBeNull();
  });

  it('loads the own videos once the username arrives after the tab was opened', async () => {
    // A promise resolved by hand: answerMe is replaced by its resolver, which lets the test decide
    // when user.me answers.
    let answerMe: () => void = () => undefined;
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
    renderProfile();
    await openTab('videos');
    // With user.me still pending there is no username to query by, so the grid has to show its
    // placeholder rather than an empty list.
    expect(screen.getByTestId('video-grid-skeleton')).toBeOnTheScreen();

    await act(async () => answerMe());
    await layOut();
    expect(await screen.findByLabelText('open-video-j1', {}, SLOW)).toBeOnTheScreen();
  });

  it('follows a username edit: the grid and its tiles move to the new name', async () => {
    const view = renderProfile();
    await openTab('videos');
    await screen.findByLabelText('open-video-j1', {}, SLOW);

    // The backend renames the account and its posts together.
    server.store.sessions.set(TOKEN, makeCurrentUser({ username: 'janet' }));
    // Empties the array and refills it in place, because the server keeps reading the same array
    // object.
    server.store.posts.splice(0, server.store.posts.length, makePost('t1', { username: 'janet' }));
    // The rename happened on the server only; invalidating the cached user makes the screen fetch
    // it again and learn the new name.
    await act(() => view.queryClient.invalidateQueries({ queryKey: meQueryKey }));
    await layOut();

    expect(await screen.findByLabelText('open-video-t1', {}, SLOW)).toBeOnTheScreen();
    expect(screen.queryByLabelText('open-video-j1')).toBeNull();
    pressTile('t1');
    // The path holds the new name, which shows that the tile's press handler was renewed along
    // with the grid.
    await waitFor(() => expect(view.getPathname()).toBe('/u/janet/feed'), SLOW);
    expect(view.getSearchParams()).toMatchObject({ postId: 't1' });
  });
});
