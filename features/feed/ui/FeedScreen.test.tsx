/*
 * Runs the feed tab against a local backend and checks three outcomes: no posts, whole posts, and
 * a mix with malformed ones. Tests that need posts seed the server's store before rendering, wait
 * for the spinner to go, then send a layout event by hand so that the list has a size before its
 * pages are looked up.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Feed } from '@/features/feed/ui/FeedScreen';
import type { Post } from '@/foundation/api/contract';
import { makeCurrentUser, makePost } from '@/services/backend/fixtures';
import { setupApiServer } from '@/test/api/setupApiServer';
import { makePrivyUser, setPrivyState } from '@/test/privyDouble';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';
import { TEST_SAFE_AREA_METRICS } from '@/test/renderWithProviders';

const server = setupApiServer();
const TOKEN = 'token-viewer';
// Real sockets to the stand-in backend: a loaded machine (the whole suite at once) is slow.
const SLOW = { timeout: 10_000 };
// Longer than the 10 s a single wait may take, so a slow wait fails with its own message before
// the whole test times out.
jest.setTimeout(20_000);
const hidden = { includeHiddenElements: true };

beforeEach(() => {
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  // The same token goes to the server's sessions and to the signed-in user's state, which ties the
  // requests to this viewer.
  server.store.sessions.set(TOKEN, makeCurrentUser({ username: 'viewer' }));
  setPrivyState({ user: makePrivyUser(), accessToken: TOKEN });
});

function renderFeedScreen() {
  return renderRouterWithProviders(
    {
      index: () => (
        <SafeAreaProvider initialMetrics={TEST_SAFE_AREA_METRICS}>
          <Feed />
        </SafeAreaProvider>
      ),
    },
    { initialUrl: '/', apiUrl: server.url, realTimers: true },
  );
}

/**
 * No native layout happens under Jest, so the list gets a 390 by 844 viewport through a fake
 * event; the 50 ms pause inside act lets the updates that follow settle.
 */
async function layOut() {
  const [scrollView] = screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === 'RCTScrollView',
  );
  await act(async () => {
    fireEvent(scrollView!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
    });
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

describe('the feed tab', () => {
  it('shows "Stay tuned" while the backend has no posts', async () => {
    renderFeedScreen();
    expect(screen.getByTestId('feed-loading', hidden)).toBeTruthy();
    expect(await screen.findByText('Stay', hidden, SLOW)).toBeTruthy();
    expect(screen.getByText('tuned', hidden)).toBeTruthy();
  });

  it('shows one page per post once they arrive', async () => {
    server.store.posts.push(makePost('p1', { description: 'First of the feed' }), makePost('p2'));
    renderFeedScreen();
    await waitFor(() => expect(screen.queryByTestId('feed-loading', hidden)).toBeNull(), SLOW);
    await layOut();
    expect(screen.getByText('First of the feed', hidden)).toBeTruthy();
    expect(screen.queryByText('Stay', hidden)).toBeNull();
  });

  it('leaves malformed posts out of the page and shows the rest', async () => {
    // The cast is needed because these shapes break the Post type: one has null media, the other a
    // user without fields.
    const broken = [
      { ...makePost('no-media'), media: null },
      { ...makePost('empty-user'), user: {} },
    ] as unknown as Post[];
    server.store.posts.push(...broken, makePost('p1', { description: 'A post that is whole' }));
    renderFeedScreen();
    await waitFor(() => expect(screen.queryByTestId('feed-loading', hidden)).toBeNull(), SLOW);
    await layOut();
    expect(screen.getByText('A post that is whole', hidden)).toBeTruthy();
    // Fixture captions default to "Caption of" and the id, so these are the texts the broken posts
    // would show.
    expect(screen.queryByText('Caption of no-media', hidden)).toBeNull();
    expect(screen.queryByText('Caption of empty-user', hidden)).toBeNull();
  });
});
