/*
 * Renders `MyTabBar` directly with hand-made navigator props and checks its buttons, its frame and
 * the upload line. `renderBar` builds the state, descriptors and a recording navigation object,
 * and returns the two mocks that the assertions read. Layout events are fired by hand, and upload
 * progress is driven through the shared `videoUploadState$`, which is reset after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { impactAsync, ImpactFeedbackStyle } from 'expo-haptics';
import type { BottomTabBarProps } from 'expo-router/tabs';
import { act } from 'react';

import { videoUploadState$ } from '@/features/upload/data/videoUploadState';
import { MyTabBar } from '@/foundation/navigation/MyTabBar';
import { renderWithProviders } from '@/test/renderWithProviders';

jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  // No tab navigator surrounds the bar here, so the focus hook is given a fixed answer.
  useIsFocused: () => true,
}));
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
}));
const impact = jest.mocked(impactAsync);

const ROUTES = [
  { key: 'feed-1', name: 'feed', params: undefined },
  { key: 'index-1', name: 'index', params: { ref: 'home' } },
  { key: 'profile-1', name: 'profile', params: undefined },
];

/**
 * `prevented` plays the part of a screen listener that cancelled the event: the bar reads it from
 * what `emit` returns before it navigates.
 */
function makeNavigation(prevented = false) {
  return {
    emit: jest.fn(() => ({ defaultPrevented: prevented })),
    navigate: jest.fn(),
  };
}

/**
 * `describedRoutes` follows `routes` unless given, so a test can put a route in the state and
 * leave out its descriptor.
 */
function renderBar({
  index = 1,
  navigation = makeNavigation(),
  bottomInset = 0,
  routes = ROUTES,
  describedRoutes = routes,
  onHeightChange = jest.fn(),
}: {
  index?: number;
  navigation?: ReturnType<typeof makeNavigation>;
  bottomInset?: number;
  routes?: typeof ROUTES;
  describedRoutes?: typeof ROUTES;
  onHeightChange?: jest.Mock;
} = {}) {
  // Keyed by route key, not name, because that is how the bar looks descriptors up.
  const descriptors = Object.fromEntries(
    describedRoutes.map((route) => [
      route.key,
      { options: { tabBarLabel: route.name, tabBarButtonTestID: `tab-${route.name}` } },
    ]),
  );
  const props = {
    state: { index, routes, key: 'tabs', routeNames: routes.map((r) => r.name) },
    descriptors,
    navigation,
    insets: { top: 0, left: 0, right: 0, bottom: bottomInset },
  } as unknown as BottomTabBarProps;
  // Nobody is signed in, so the profile icon never asks the backend.
  renderWithProviders(<MyTabBar {...props} onHeightChange={onHeightChange} />, {
    apiUrl: 'http://127.0.0.1:9/api/trpc',
  });
  return { navigation, onHeightChange };
}

/**
 * The test renderer measures nothing, so `onLayout` fires only when a test sends the event itself.
 */
function layout(height: number) {
  fireEvent(screen.getByTestId('tab-bar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
  });
}

beforeEach(() => impact.mockClear());

// The upload state lives at module level and would carry over into the next test. The reset is
// wrapped in `act` because a bar that is still mounted may react to it.
afterEach(() => {
  act(() => {
    videoUploadState$.isUploading.set(false);
    videoUploadState$.uploadProgress.set(0);
  });
});

describe('MyTabBar buttons', () => {
  it('draws one button per route, in order, labelled and marked when selected', () => {
    renderBar({ index: 1 });
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(['feed', 'index', 'profile']);
    // An unselected tab may leave `selected` out, so a missing value counts as false.
    expect(tabs.map((tab) => tab.props.accessibilityState?.selected ?? false)).toEqual([
      false,
      true,
      false,
    ]);
    expect(screen.getByTestId('tab-profile')).toBeOnTheScreen();
  });

  // The fourth route is in the state but has no descriptor, so the bar must skip it and still draw
  // the other three.
  it('gives no button to a route without a descriptor', () => {
    renderBar({
      routes: [...ROUTES, { key: 'ghost-1', name: 'ghost', params: undefined }],
      describedRoutes: ROUTES,
    });
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'feed',
      'index',
      'profile',
    ]);
  });

  it.each`
    case                             | index | target | prevented | navigates
    ${'an unfocused tab'}            | ${0}  | ${1}   | ${false}  | ${true}
    ${'an unfocused tab, cancelled'} | ${0}  | ${1}   | ${true}   | ${false}
    ${'the focused tab'}             | ${1}  | ${1}   | ${false}  | ${false}
  `('pressing $case: soft haptic, a tabPress event, navigation $navigates', (row) => {
    // Each row presses the tab at position 1, which is why the event target is `index-1`
    // throughout. Only the starting tab and the cancel flag vary: from index 0 the press navigates
    // unless cancelled, from index 1 it is already there.
    const { navigation } = renderBar({
      index: row.index,
      navigation: makeNavigation(row.prevented),
    });
    fireEvent.press(screen.getAllByRole('tab')[row.target]!);

    expect(impact).toHaveBeenCalledWith(ImpactFeedbackStyle.Soft);
    expect(navigation.emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: 'index-1',
      canPreventDefault: true,
    });
    if (row.navigates) {
      // The route's own params must travel with the navigation, not just its name.
      expect(navigation.navigate).toHaveBeenCalledWith('index', { ref: 'home' });
    } else {
      expect(navigation.navigate).not.toHaveBeenCalled();
    }
  });

  it('still switches tabs when the haptic fails', () => {
    // Throws synchronously instead of returning a rejected promise, so a `catch` on the promise
    // alone would not be enough to pass.
    impact.mockImplementationOnce(() => {
      throw new Error('no motor');
    });
    const { navigation } = renderBar({ index: 1 });
    fireEvent.press(screen.getByTestId('tab-feed'));
    expect(navigation.navigate).toHaveBeenCalledWith('feed', undefined);
  });

  it('sends a long press as a tabLongPress event and nothing else', () => {
    const { navigation } = renderBar({ index: 1 });
    fireEvent(screen.getByTestId('tab-profile'), 'longPress');
    expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabLongPress', target: 'profile-1' });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('MyTabBar frame', () => {
  it.each`
    inset | height  | paddingBottom
    ${0}  | ${82.5} | ${27.5}
    ${48} | ${103}  | ${48}
  `('with a bottom inset of $inset is $height high', ({ inset, height, paddingBottom }) => {
    // The room above the bottom padding is 55 in both rows: 82.5 − 27.5 and 103 − 48.
    renderBar({ bottomInset: inset });
    expect(screen.getByTestId('tab-bar')).toHaveStyle({ height, paddingBottom });
  });

  it('draws the pill under the middle tab from the first frame of a cold start there', () => {
    // The expected left edge is 75 of padding + 200.25 for the first tab + 100.125 to the middle
    // of the second − 4 for half the pill = 371.375.
    renderBar({ index: 1 });
    // 750 points wide: 75 of side padding, tabs of 200.25, the pill 8 wide in the middle one.
    expect(screen.getByTestId('tab-pill')).toHaveStyle({ transform: [{ translateX: 371.375 }] });
  });

  it('reports its first measured height, rounded down, and never again', () => {
    const { onHeightChange } = renderBar();
    layout(89.7);
    layout(120);
    // Comparing the whole call list checks both rules at once: 89.7 became 89, and the later 120
    // produced no second call.
    expect(onHeightChange.mock.calls).toEqual([[89]]);
  });

  it.each`
    tab          | index | shown
    ${'index'}   | ${1}  | ${true}
    ${'feed'}    | ${0}  | ${false}
    ${'profile'} | ${2}  | ${false}
  `('shows the running upload on the $tab tab: $shown', ({ index, shown }) => {
    // The upload is already running when the bar mounts, so the selected tab alone decides whether
    // the line shows.
    act(() => videoUploadState$.isUploading.set(true));
    renderBar({ index });
    expect(screen.queryByTestId('upload-progress-bar') !== null).toBe(shown);
  });
});
