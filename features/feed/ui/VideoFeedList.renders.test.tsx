import { LegendList } from '@legendapp/list/react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { VideoFeedList } from '@/features/feed/ui/VideoFeedList';
import { makePost } from '@/services/backend/fixtures';
import { setupApiServer } from '@/test/api/setupApiServer';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';
import { TEST_SAFE_AREA_METRICS } from '@/test/renderWithProviders';

// Every page's item is measured by a Profiler of its own, named by the post's id: a commit
// of anything inside the item (its own state, its overlay) counts for that item.
type Commits = Map<string, { mount: number; update: number }>;
const mockCommits: Commits = new Map();

jest.mock('@/features/feed/ui/VideoFeedItem', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('@/features/feed/ui/VideoFeedItem')>(
    '@/features/feed/ui/VideoFeedItem',
  );
  const record = (id: string, phase: string) => {
    const entry = mockCommits.get(id) ?? { mount: 0, update: 0 };
    if (phase === 'mount') entry.mount += 1;
    else entry.update += 1;
    mockCommits.set(id, entry);
  };
  const h = React['createElement'];
  return {
    VideoFeedItem: React.memo(function MeasuredItem(
      props: import('@/features/feed/ui/VideoFeedItem').VideoFeedItemProps,
    ) {
      return h(
        React.Profiler,
        { id: props.item.post.id, onRender: record },
        h(actual.VideoFeedItem, props),
      );
    }),
  };
});

const server = setupApiServer();
beforeEach(() => {
  // Jest's React Native leaves the app state unset; the pager starts in the foreground.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
});
const PAGE = 844;
const data = Array.from({ length: 20 }, (_, i) => makePost(`p${i}`));

function Pager() {
  return (
    <SafeAreaProvider initialMetrics={TEST_SAFE_AREA_METRICS}>
      <VideoFeedList
        data={data}
        loading={false}
        loadingMore={false}
        onEndReached={() => undefined}
        refetch={async () => undefined}
        isRefetching={false}
      />
    </SafeAreaProvider>
  );
}

function scrollView() {
  const [view] = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RCTScrollView');
  if (!view) throw new Error('No scroll view drawn');
  return view;
}

async function swipeTo(index: number) {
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
  const token = { item: data[index], key: `p${index}`, index, isViewable: true, containerId: 0 };
  await act(async () => {
    screen.UNSAFE_getByType(LegendList).props.onViewableItemsChanged({
      viewableItems: [token],
      changed: [token],
    });
  });
}

/** What one swipe committed, apart from what was there before. */
function snapshot() {
  return new Map([...mockCommits].map(([id, entry]) => [id, { ...entry }]));
}
function difference(before: Commits) {
  const updated: Record<string, number> = {};
  const mounted: string[] = [];
  for (const [id, entry] of mockCommits) {
    const previous = before.get(id) ?? { mount: 0, update: 0 };
    if (entry.update > previous.update) updated[id] = entry.update - previous.update;
    if (entry.mount > previous.mount) mounted.push(id);
  }
  return { updated, mounted };
}

it('a swipe re-renders only the item left and the item reached, and mounts one new neighbour', async () => {
  renderRouterWithProviders({ index: Pager }, { initialUrl: '/', apiUrl: server.url });
  await act(async () => {
    fireEvent(scrollView(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: PAGE } },
    });
    jest.advanceTimersByTime(200);
  });
  await swipeTo(0);
  await swipeTo(1);

  for (const [from, to] of [
    [1, 2],
    [2, 3],
    [3, 4],
  ] as const) {
    const before = snapshot();
    await swipeTo(to);
    const { updated, mounted } = difference(before);
    console.log(
      `swipe p${from} → p${to}: re-renders ${JSON.stringify(updated)}, mounts ${JSON.stringify(mounted)}`,
    );
    // One render each for the two whose play state changes; none for any other item.
    expect(updated).toEqual({ [`p${from}`]: 1, [`p${to}`]: 1 });
    expect(mounted).toEqual([`p${to + 1}`]);
  }
});
