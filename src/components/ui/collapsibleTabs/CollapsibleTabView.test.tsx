/*
 * Drives the collapsible tab view with simulated pan gestures and with the `isRefreshing` prop,
 * then counts the callbacks. Each gesture or prop change is followed by `flush` before the counts
 * are read, because the callbacks may arrive after the call that caused them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Text } from '../Text';
import { View } from '../View';
import { CollapsibleTabView } from './CollapsibleTabView';
import { TabScrollView } from './TabScrollView';

const routes = [
  { key: 'posts', title: 'Posts' },
  { key: 'coins', title: 'Coins' },
];

/**
 * The props are spread last and carry no default handlers, so a handler a test leaves out is
 * really absent. The index stays at 0 because `onIndexChange` does nothing.
 */
function Tabs(props: {
  isRefreshing?: boolean;
  onStartRefresh?: () => void;
  onPullEnough?: () => void;
}) {
  return (
    <CollapsibleTabView
      navigationState={{ index: 0, routes }}
      onIndexChange={() => undefined}
      initialLayout={{ width: 390 }}
      renderScrollHeader={() => <View style={{ height: 200 }} />}
      renderScene={({ route }) => (
        <TabScrollView index={routes.findIndex((r) => r.key === route.key)}>
          <Text>{`${route.title} rows`}</Text>
        </TabScrollView>
      )}
      {...props}
    />
  );
}

/** A pull down from the top of the list: it activates, touches at 5 px, then pulls `by` more. */
function pull(by: number) {
  // Distance is counted from the 5 px touch point, so `pull(66)` ends at a translation of 71. The
  // halfway step makes the movement arrive in more than one update.
  fireGestureHandler(getByGestureTestId('collapsible-tabs-scene-pan'), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: 0 },
    { state: State.ACTIVE, translationY: 5 },
    { state: State.ACTIVE, translationY: 5 + by / 2 },
    { state: State.ACTIVE, translationY: 5 + by },
    { state: State.END, translationY: 5 + by },
  ]);
}

/**
 * Waits one `setImmediate` turn inside `act`, letting queued promise callbacks and the React
 * updates they cause finish first.
 */
const flush = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

describe('CollapsibleTabView', () => {
  it('draws the header, the tab bar and every scene', () => {
    render(<Tabs />);
    expect(screen.getByText('Posts rows')).toBeTruthy();
    // A tab bar may draw a title more than once, so a query for a single match could throw.
    expect(screen.getAllByText('Coins').length).toBeGreaterThan(0);
  });

  it('calls onPullEnough past 65 px, but only a pull past 65 / 0.96 px refreshes', async () => {
    const onStartRefresh = jest.fn();
    const onPullEnough = jest.fn();
    render(<Tabs onStartRefresh={onStartRefresh} onPullEnough={onPullEnough} />);
    await flush();

    // 66 lies between the two limits, 65 and 65 / 0.96 ≈ 67.7, so only `onPullEnough` fires.
    pull(66);
    await flush();
    expect(onPullEnough).toHaveBeenCalledTimes(1);
    expect(onStartRefresh).not.toHaveBeenCalled();

    // 70 passes both limits; `onPullEnough` goes from one call to two, while the refresh has its
    // first.
    pull(70);
    await flush();
    expect(onPullEnough).toHaveBeenCalledTimes(2);
    expect(onStartRefresh).toHaveBeenCalledTimes(1);
  });

  it('starts a refresh once from the caller, not again while it runs, and closes it', async () => {
    const onStartRefresh = jest.fn();
    const view = render(<Tabs onStartRefresh={onStartRefresh} />);
    view.rerender(<Tabs onStartRefresh={onStartRefresh} isRefreshing />);
    await flush();
    expect(onStartRefresh).toHaveBeenCalledTimes(1);
    // Testing Library wraps each rerender in `act`, so the false is committed with its effects
    // before the next true arrives.
    view.rerender(<Tabs onStartRefresh={onStartRefresh} isRefreshing={false} />);
    view.rerender(<Tabs onStartRefresh={onStartRefresh} isRefreshing />);
    await flush();
    // Closed in between, so the second true is a new refresh.
    expect(onStartRefresh).toHaveBeenCalledTimes(2);
  });

  // 100 px is beyond both limits, so the silence comes from the missing handler and not from a
  // short pull. `onPullEnough` stays quiet as well.
  it('without onStartRefresh a pull refreshes nothing', async () => {
    const onPullEnough = jest.fn();
    render(<Tabs onPullEnough={onPullEnough} />);
    await flush();
    pull(100);
    await flush();
    expect(onPullEnough).not.toHaveBeenCalled();
  });
});

describe('a scene outside a collapsible tab view', () => {
  it('throws "HeaderTabContext not found"', () => {
    // React reports a render error through `console.error`; the mock keeps this expected one out
    // of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<TabScrollView index={0} />)).toThrow('HeaderTabContext not found');
  });
});
