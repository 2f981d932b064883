/*
 * Tests the pager as a whole, with a test API server and video doubles whose `playing` flag tells
 * what the viewer would see. Jest does no layout or scrolling of its own, so `renderPager` sends
 * the layout event first and `swipeTo` then sends a scroll followed by a viewability report.
 * Results are read from the players, the tracked events and the drawn tree. A second group mounts
 * two pagers at once to check when the audio session is handed back.
 */
import { LegendList } from '@legendapp/list/react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { useState } from 'react';
import { AppState, Pressable, Text, type AppStateStatus } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { VolumeManager } from 'react-native-volume-manager';
import { Mixpanel } from 'mixpanel-react-native';

import { VideoFeedList } from '@/features/feed/ui/VideoFeedList';
import type { Post } from '@/foundation/api/contract';
import { makePost } from '@/services/backend/fixtures';
import { setupApiServer } from '@/test/api/setupApiServer';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';
import { TEST_SAFE_AREA_METRICS } from '@/test/renderWithProviders';
import { playerFor, videoPlayers } from '@/test/videoDouble';

const server = setupApiServer();
/**
 * Page height used for both the layout and the scroll offset, which have to agree: page 2 is at 2
 * × 844 = 1688.
 */
const PAGE = 844;
/**
 * This instance only gives access to the mock's `track`. The app makes its calls through its own
 * instance, so the counts rely on the mock sharing one function between them.
 */
const track = new Mixpanel('', false).track as jest.Mock;

let appStateListeners: ((state: AppStateStatus) => void)[] = [];
// The module mocks keep their calls from one test to the next; a check such as "no FEED_SWIPE yet"
// needs them cleared first.
beforeEach(() => {
  track.mockClear();
  jest.mocked(VolumeManager.setActive).mockClear();
  jest.mocked(VolumeManager.setCategory).mockClear();
  appStateListeners = [];
  // Jest's React Native leaves the app state unset; the pager starts in the foreground.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  // Collects the listeners so a test can announce a state change itself. The event type is
  // ignored, and `remove` takes out the very function that was added.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) };
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Ids follow positions: `postsOf(3)` gives p0, p1 and p2, so index 1 and 'p1' mean the same post.
 */
const postsOf = (count: number) => Array.from({ length: count }, (_, i) => makePost(`p${i}`));

/**
 * The fixed initial metrics give the pager a safe area on its first render, with no native
 * measurement to wait for.
 */
function Pager({ data }: { data: Post[] }) {
  const list = (
    <VideoFeedList
      data={data}
      loading={false}
      loadingMore={false}
      onEndReached={() => undefined}
      refetch={async () => undefined}
      isRefetching={false}
    />
  );
  return <SafeAreaProvider initialMetrics={TEST_SAFE_AREA_METRICS}>{list}</SafeAreaProvider>;
}

/**
 * Searches by the host component's name and takes the first match; throwing here gives a clearer
 * failure than an event fired at undefined.
 */
function scrollView() {
  const [view] = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RCTScrollView');
  if (!view) throw new Error('No scroll view drawn');
  return view;
}

/**
 * Extra routes are merged beside the index route, so a test can add a `_layout` or a second
 * screen.
 */
async function renderPager(
  data: Post[],
  extraRoutes: Record<string, () => React.JSX.Element> = {},
) {
  renderRouterWithProviders(
    { index: () => <Pager data={data} />, ...extraRoutes },
    { initialUrl: '/', apiUrl: server.url },
  );
  // Gives the list a viewport of 390 by 844, then runs 200 ms of timers inside the same act so
  // their updates are applied before the test goes on.
  await act(async () => {
    fireEvent(scrollView(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: PAGE } },
    });
    jest.advanceTimersByTime(200);
  });
}

/** Scrolls to page `index` and reports it viewable, as the list does after a fling. */
async function swipeTo(data: Post[], index: number, viewable: number[] = [index]) {
  await act(async () => {
    fireEvent.scroll(scrollView(), {
      nativeEvent: {
        contentOffset: { x: 0, y: index * PAGE },
        contentSize: { width: 390, height: data.length * PAGE },
        layoutMeasurement: { width: 390, height: PAGE },
      },
    });
    jest.advanceTimersByTime(50);
  });
  // The report is built by hand, so a test can name several posts as viewable whatever the scroll
  // offset is.
  const tokens = viewable.map((i) => ({
    item: data[i],
    key: data[i]?.post.id ?? '',
    index: i,
    isViewable: true,
    containerId: i,
  }));
  await act(async () => {
    // This lookup throws if more than one list is drawn, so `swipeTo` works only with a single
    // pager on screen.
    screen.UNSAFE_getByType(LegendList).props.onViewableItemsChanged({
      viewableItems: tokens,
      changed: tokens,
    });
  });
}

/** Where the fixture keeps a post's 720-line rendition: the one a pager plays first. */
const video720 = (post: Post) => `https://cdn.test/${post.post.id}/720.mp4`;
/**
 * Finds a player by its 720-line source, so it does not suit a post whose media was overridden
 * with other addresses.
 */
const player = (post: Post) => playerFor(video720(post));
/**
 * Returns the sources of all players that are running; comparing it with a list of one also proves
 * that no other post plays.
 */
const playing = () => videoPlayers.filter((p) => p.playing).map((p) => p.source);
const feedSwipes = () => track.mock.calls.filter(([event]) => event === 'FEED_SWIPE').length;

describe('the pager', () => {
  it('plays only the current post; a swipe pauses the one left and plays the one reached', async () => {
    const data = postsOf(5);
    await renderPager(data);
    await swipeTo(data, 0);
    expect(playing()).toEqual(['https://cdn.test/p0/720.mp4']);
    // Until a video counts as watched, its player reports the time every 0.25 s; later tests
    // expect 0 once it has reached its end.
    expect(player(data[0]!).timeUpdateEventInterval).toBe(0.25);

    await swipeTo(data, 1);
    expect(playing()).toEqual(['https://cdn.test/p1/720.mp4']);
    expect(player(data[0]!).pause).toHaveBeenCalled();
  });

  it.each([
    ['every rendition', {}, 'https://cdn.test/r/720.mp4'],
    ['no 720', { mp4_720: null }, 'https://cdn.test/r/480.mp4'],
    ['neither 720 nor 480', { mp4_720: null, mp4_480: '' }, 'https://cdn.test/r/360.mp4'],
    ['only 240', { mp4_720: null, mp4_480: null, mp4_360: null }, 'https://cdn.test/r/240.mp4'],
    [
      'no rendition',
      { mp4_720: null, mp4_480: null, mp4_360: null, mp4_240: null },
      'https://cdn.test/r/original.mp4',
    ],
  ])('plays the best rendition present: %s', async (_case, missing, played) => {
    // Each row's gaps are spread over the full set. With only `mp4_720` null the 480 one plays;
    // the order goes down to 240 and then to the original.
    const renditions = {
      mp4_240: 'https://cdn.test/r/240.mp4',
      mp4_360: 'https://cdn.test/r/360.mp4',
      mp4_480: 'https://cdn.test/r/480.mp4',
      mp4_720: 'https://cdn.test/r/720.mp4',
      originalUrl: 'https://cdn.test/r/original.mp4',
    };
    const data = [makePost('r', { media: { ...renditions, ...missing } })];
    await renderPager(data);
    await swipeTo(data, 0);
    expect(playing()).toEqual([played]);
  });

  it('sends FEED_SWIPE once per swipe, never for the first post', async () => {
    const data = postsOf(5);
    await renderPager(data);
    await swipeTo(data, 0);
    expect(feedSwipes()).toBe(0);
    await swipeTo(data, 1);
    // The same page is reported twice, which is no new swipe: after reports of 0, 1 and 1 the
    // count is 1.
    await swipeTo(data, 1, [1]);
    expect(feedSwipes()).toBe(1);
    await swipeTo(data, 2);
    expect(feedSwipes()).toBe(2);
    expect(track).toHaveBeenCalledWith('FEED_SWIPE', undefined);
  });

  // The current post is the middle one, at half the count rounded down: 5 gives 2 and 6 gives 3.
  // Two posts are the exception, where the first is taken and not position 1.
  it.each([
    [5, 2],
    [6, 3],
    [2, 0],
  ])('with %i posts viewable at once takes position %i as current', async (count, position) => {
    const data = postsOf(8);
    await renderPager(data);
    const target = 3;
    // Places the target at the wanted position: 5 posts with position 2 gives indices 1 to 5, so
    // index 3 is third. The highest index used is 5, within the 8 posts.
    const viewable = Array.from({ length: count }, (_, i) => target - position + i);
    await swipeTo(data, target, viewable);
    expect(playing()).toEqual([video720(data[target]!)]);
  });

  it('pauses on a tap with the play glyph, resumes on the next; leaving the post clears the pause', async () => {
    const data = postsOf(3);
    await renderPager(data);
    await swipeTo(data, 0);
    // The two events carry the gesture to its successful end, which is when the container calls
    // its tap handler.
    const tap = () =>
      act(() =>
        fireGestureHandler(getByGestureTestId('video-tap-p0'), [{ state: 4 }, { state: 5 }]),
      );

    await tap();
    expect(player(data[0]!).playing).toBe(false);
    expect(screen.getByTestId('play-glyph')).toBeTruthy();
    await tap();
    expect(player(data[0]!).playing).toBe(true);
    expect(screen.queryByTestId('play-glyph')).toBeNull();

    // This third tap leaves the post paused, so playing again after the trip to post 1 can only
    // come from the pause being cleared.
    await tap();
    await swipeTo(data, 1);
    await swipeTo(data, 0);
    expect(player(data[0]!).playing).toBe(true);
    expect(screen.queryByTestId('play-glyph')).toBeNull();
  });

  it('pauses in the background and resumes on return, unless paused by tap', async () => {
    const data = postsOf(3);
    await renderPager(data);
    await swipeTo(data, 0);
    // Only the listeners hear of the change; `AppState.currentState` stays 'active' throughout.
    const appState = (state: AppStateStatus) =>
      act(() => appStateListeners.forEach((listener) => listener(state)));

    await appState('background');
    expect(playing()).toEqual([]);
    await appState('active');
    expect(playing()).toEqual([video720(data[0]!)]);

    // With a pause by tap in place, returning to the foreground must not start the video.
    await act(() =>
      fireGestureHandler(getByGestureTestId('video-tap-p0'), [{ state: 4 }, { state: 5 }]),
    );
    await appState('background');
    await appState('active');
    expect(playing()).toEqual([]);
  });

  it('pauses while another screen is over it and resumes when it is back', async () => {
    const data = postsOf(3);
    // The stack layout keeps the feed mounted under the pushed screen, so this tests pausing and
    // resuming, not a fresh mount.
    await renderPager(data, { _layout: () => <Stack />, other: () => <Text>Other screen</Text> });
    await swipeTo(data, 0);

    await act(async () => {
      router.push('/other');
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByText('Other screen')).toBeTruthy();
    expect(playing()).toEqual([]);
    await act(async () => {
      router.back();
      jest.advanceTimersByTime(1000);
    });
    expect(playing()).toEqual([video720(data[0]!)]);
  });

  it('keeps the progress complete after the video played to its end', async () => {
    const data = [makePost('p0', { media: { duration: 0 } })];
    await renderPager(data);
    await swipeTo(data, 0);
    const video = player(data[0]!);
    // The end of the video turns time updates off, so the next round of the loop cannot pull the
    // progress back.
    act(() => video.emit('playToEnd'));
    expect(video.timeUpdateEventInterval).toBe(0);
    // Pauses and resumes once; resuming must not switch the updates on again.
    await act(() =>
      fireGestureHandler(getByGestureTestId('video-tap-p0'), [{ state: 4 }, { state: 5 }]),
    );
    await act(() =>
      fireGestureHandler(getByGestureTestId('video-tap-p0'), [{ state: 4 }, { state: 5 }]),
    );
    expect(video.playing).toBe(true);
    expect(video.timeUpdateEventInterval).toBe(0);
  });

  it('counts a looping video whose time falls back to the start as played to its end', async () => {
    // A browser's looping video never reports its end; its time jumps back instead.
    const data = [makePost('p0', { media: { duration: 4 } })];
    await renderPager(data);
    await swipeTo(data, 0);
    const video = player(data[0]!);
    // 3.9 of 4 seconds is not yet the end, so updates go on. The drop to 0.1 that follows is what
    // counts as a finished round.
    act(() => video.emit('timeUpdate', { currentTime: 3.9 }));
    expect(video.timeUpdateEventInterval).toBe(0.25);
    act(() => video.emit('timeUpdate', { currentTime: 0.1 }));
    expect(video.timeUpdateEventInterval).toBe(0);
  });

  it('sets up every player to loop alone with a short buffer, fitted to the page', async () => {
    const data = [makePost('p0'), makePost('p1', { media: { orientation: 'Landscape' } })];
    await renderPager(data);
    // Checked without any swipe, so the settings have to be in place before a post is reported
    // viewable. Only the named fields are compared.
    expect(player(data[0]!)).toMatchObject({
      loop: true,
      audioMixingMode: 'doNotMix',
      bufferOptions: {
        waitsToMinimizeStalling: false,
        minBufferForPlayback: 1,
        preferredForwardBufferDuration: 2,
      },
    });
    // The default post fills the page and may be cropped, while a landscape one is shown whole.
    // Hidden elements are included because a neighbour may count as hidden.
    expect(
      screen.getByTestId('feed-video-p0', { includeHiddenElements: true }).props.contentFit,
    ).toBe('cover');
    expect(
      screen.getByTestId('feed-video-p1', { includeHiddenElements: true }).props.contentFit,
    ).toBe('contain');
  });
});

describe('the audio mode', () => {
  it('stays on while another pager is still mounted, and is handed back with the last', async () => {
    const data = postsOf(2);
    function TwoPagers() {
      const [both, setBoth] = useState(true);
      return (
        <>
          <Pressable accessibilityLabel="close second" onPress={() => setBoth(false)}>
            <Text>close</Text>
          </Pressable>
          <Pager data={data} />
          {both ? <Pager data={data.slice(0, 1)} /> : null}
        </>
      );
    }
    // Rendered without the layout event of `renderPager`: the audio mode depends on the pagers
    // being mounted, not on their pages.
    const view = renderRouterWithProviders(
      { index: TwoPagers },
      { initialUrl: '/', apiUrl: server.url },
    );
    expect(VolumeManager.setCategory).toHaveBeenCalledWith('Ambient', false);
    fireEvent.press(screen.getByLabelText('close second'));
    // One pager is left, so the session must still be held; only unmounting the last one releases
    // it, and once.
    expect(VolumeManager.setActive).not.toHaveBeenCalled();
    view.unmount();
    expect(VolumeManager.setActive).toHaveBeenCalledTimes(1);
    expect(VolumeManager.setActive).toHaveBeenCalledWith(false);
  });
});
