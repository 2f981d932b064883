/*
 * Opens the single post route on a local backend and covers success, an unknown id, a server
 * failure and malformed replies. The normal path seeds the post in the store, while server.use
 * replaces the post.byId procedure to force a failure or a broken shape. Either is done before
 * rendering, because the screen asks for its post as soon as it mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TRPCError } from '@trpc/server';
import { Stack } from 'expo-router';
import { AppState, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PostScreen } from '@/features/feed/ui/PostScreen';
import type { Post as PostRecord } from '@/foundation/api/contract';
import { makeCurrentUser, makePost } from '@/services/backend/fixtures';
import { setupApiServer } from '@/test/api/setupApiServer';
import { makePrivyUser, setPrivyState } from '@/test/privyDouble';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';
import { TEST_SAFE_AREA_METRICS } from '@/test/renderWithProviders';

const server = setupApiServer();
const TOKEN = 'token-viewer';
// Real sockets to the stand-in backend: a loaded machine (the whole suite at once) is slow.
const SLOW = { timeout: 10_000 };
// Twice the longest single wait, so a wait that gives up reports its own error before Jest ends
// the test.
jest.setTimeout(20_000);

beforeEach(() => {
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  server.store.sessions.set(TOKEN, makeCurrentUser({ username: 'viewer' }));
  setPrivyState({ user: makePrivyUser(), accessToken: TOKEN });
});

function Post() {
  return (
    <SafeAreaProvider initialMetrics={TEST_SAFE_AREA_METRICS}>
      <PostScreen />
    </SafeAreaProvider>
  );
}

/**
 * The app starts directly at the post's path, as from a link, so the home route is not visited
 * first.
 */
function renderPost(postId: string) {
  return renderRouterWithProviders(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      // A landing spot for "Back to feed", recognised by its text.
      index: () => <Text>Home tabs</Text>,
      'p/[postId]': Post,
    },
    { initialUrl: `/p/${postId}`, apiUrl: server.url, realTimers: true },
  );
}

describe('the single post screen', () => {
  it('shows the post in the pager', async () => {
    server.store.posts.push(makePost('p1', { description: 'Only this one' }));
    renderPost('p1');
    await waitFor(() => expect(screen.queryByTestId('feed-loading')).toBeNull(), SLOW);
    const [scrollView] = screen.UNSAFE_root.findAll(
      (node) => (node.type as unknown) === 'RCTScrollView',
    );
    // The pager needs a viewport before its pages can be checked, and Jest does no native layout,
    // so one of 390 by 844 is sent by hand.
    await act(async () => {
      fireEvent(scrollView!, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
      });
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    const hidden = { includeHiddenElements: true };
    expect(screen.getByText('Only this one', hidden)).toBeTruthy();
    // The pattern matches the prefix of a page's test id, so a second page would raise the count.
    expect(screen.getAllByTestId(/^feed-item-/, hidden)).toHaveLength(1);
  });

  it('answers an unknown id with "Video not found", and "Back to feed" leads home', async () => {
    const view = renderPost('x');
    expect(await screen.findByText('Video not found', {}, SLOW)).toBeTruthy();
    expect(screen.getByText('It might have been deleted.')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Back to feed'));
    });
    // Navigation may settle after the press, so the home text is polled before the path is read.
    await waitFor(() => expect(screen.getByText('Home tabs')).toBeTruthy());
    expect(view.getPathname()).toBe('/');
  });

  it('shows the general message for any other failure, with no way on but back', async () => {
    server.use({
      post: {
        byId: () => {
          throw new TRPCError({ code: 'INTERNAL_SERVER_ERROR', message: 'Database down' });
        },
      },
    });
    renderPost('p1');
    expect(await screen.findByText('Oh no!', {}, SLOW)).toBeTruthy();
    // The replace turns the curly apostrophe into a straight one, which is the form looked up on
    // screen.
    expect(screen.getByText('Something went wrong. We’re on it.'.replace('’', "'"))).toBeTruthy();
    // The server's own wording must stay out of what the user sees.
    expect(screen.queryByText('Database down')).toBeNull();
    expect(screen.getByLabelText('Back to feed')).toBeTruthy();
  });

  it.each([
    ['no media', { media: null }],
    ['no creator', { user: null }],
    ['an empty creator', { user: {} }],
  ])(
    'shows the general message for a post with %s, without asking again',
    async (_case, broken) => {
      server.use({
        post: { byId: () => ({ ...makePost('p1'), ...broken }) as unknown as PostRecord },
      });
      renderPost('p1');
      expect(await screen.findByText('Oh no!', {}, SLOW)).toBeTruthy();
      expect(screen.getByLabelText('Back to feed')).toBeTruthy();
      // A retry could come a little later, so 300 ms of real time pass before the requests are
      // counted.
      await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
      expect(server.requests.filter((r) => r.procedures.includes('post.byId'))).toHaveLength(1);
    },
  );
});
