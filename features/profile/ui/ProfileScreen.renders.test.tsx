import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ProfileScreen } from '@/features/profile/ui/ProfileScreen';
import { makeCurrentUser } from '@/services/backend/fixtures';
import { setupApiServer } from '@/test/api/setupApiServer';
import { makePrivyUser, setPrivyState } from '@/test/privyDouble';
import { countsSince, renderCounts } from '@/test/renderCounts';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';

// The header and each tab's scene are measured with a Profiler of their own: a commit of
// anything inside them (their lists, a scene reading the tab view's context) counts.
jest.mock('@/features/profile/ui/ProfileHeader', () => {
  const { measured } =
    jest.requireActual<typeof import('@/test/renderCounts')>('@/test/renderCounts');
  const actual = jest.requireActual<typeof import('@/features/profile/ui/ProfileHeader')>(
    '@/features/profile/ui/ProfileHeader',
  );
  return { ...actual, ProfileHeader: measured('header', actual.ProfileHeader) };
});
jest.mock('@/features/profile/ui/CoinsTab', () => {
  const { measured } =
    jest.requireActual<typeof import('@/test/renderCounts')>('@/test/renderCounts');
  const actual = jest.requireActual<typeof import('@/features/profile/ui/CoinsTab')>(
    '@/features/profile/ui/CoinsTab',
  );
  return { ...actual, CoinsTab: measured('coins', actual.CoinsTab) };
});
jest.mock('@/features/coins/ui/HoldingsTab', () => {
  const { measured } =
    jest.requireActual<typeof import('@/test/renderCounts')>('@/test/renderCounts');
  const actual = jest.requireActual<typeof import('@/features/coins/ui/HoldingsTab')>(
    '@/features/coins/ui/HoldingsTab',
  );
  return { ...actual, HoldingsTab: measured('presales', actual.HoldingsTab) };
});
jest.mock('@/features/profile/ui/VideosTab', () => {
  const { measured } =
    jest.requireActual<typeof import('@/test/renderCounts')>('@/test/renderCounts');
  const actual = jest.requireActual<typeof import('@/features/profile/ui/VideosTab')>(
    '@/features/profile/ui/VideosTab',
  );
  return { ...actual, VideosTab: measured('videos', actual.VideosTab) };
});

const TOKEN = 'token-demo';
const SLOW = { timeout: 5000 };
const server = setupApiServer();

beforeEach(() => {
  server.store.sessions.set(TOKEN, makeCurrentUser({ username: 'demo' }));
  setPrivyState({ user: makePrivyUser(), accessToken: TOKEN });
});

const asked = (procedure: string) =>
  server.requests.some((request) => request.procedures.includes(procedure));

/** A pull down from the top of the list, far enough to refresh. */
function pullToRefresh() {
  fireGestureHandler(getByGestureTestId('collapsible-tabs-scene-pan'), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: 0 },
    { state: State.ACTIVE, translationY: 5 },
    { state: State.ACTIVE, translationY: 60 },
    { state: State.ACTIVE, translationY: 120 },
    { state: State.END, translationY: 120 },
  ]);
}

/** Waits until nothing has been committed for a while: the screen has settled. */
async function settle() {
  let last = -1;
  for (;;) {
    const total = [...renderCounts.values()].reduce((a, b) => a + b, 0);
    if (total === last) return;
    last = total;
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  }
}

describe('the own profile renders', () => {
  it('a tab switch draws the new tab only, and a refresh with the same data draws no tab', async () => {
    renderRouterWithProviders(
      { index: ProfileScreen },
      { initialUrl: '/', apiUrl: server.url, realTimers: true },
    );
    await waitFor(() => expect(asked('user.me')).toBe(true), SLOW);
    expect(await screen.findByText('@demo', {}, SLOW)).toBeOnTheScreen();
    await settle();

    let before = new Map(renderCounts);
    fireEvent.press(screen.getByLabelText('presales-tab'));
    await settle();
    const firstVisit = countsSince(before);

    before = new Map(renderCounts);
    fireEvent.press(screen.getByLabelText('coins-tab'));
    await settle();
    const back = countsSince(before);

    before = new Map(renderCounts);
    const refreshes = server.requests.filter((r) => r.procedures.includes('user.me')).length;
    pullToRefresh();
    await waitFor(
      () =>
        expect(server.requests.filter((r) => r.procedures.includes('user.me')).length).toBe(
          refreshes + 1,
        ),
      SLOW,
    );
    await settle();
    const refresh = countsSince(before);

    console.log(
      `Profile renders: to presales ${JSON.stringify(firstVisit)}, back to coins ` +
        `${JSON.stringify(back)}, pull to refresh ${JSON.stringify(refresh)}`,
    );
    // The first visit mounts the lazy scene (its own load commits too); the header and the
    // other scenes are not drawn again.
    expect(Object.keys(firstVisit)).toEqual(['presales']);
    expect(back).toEqual({});
    expect(refresh).toEqual({});
  }, 30_000);
});
