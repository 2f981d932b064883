/* eslint-disable @typescript-eslint/no-require-imports */
// The one place where native modules are replaced for Jest. Prefer the mocks that a
// library ships; the hand-written ones below cover libraries that ship none.
import 'react-native-gesture-handler/jestSetup';

// Reanimated's shipped mock, plus the reduce-motion hook it leaves out, which the toast
// host (sonner-native) calls for every notice it draws.
// The per-frame callback is missing from the mock too; a stand-in that is never called
// but can be switched, as the liquid fill icon does. The mock's shared values and animated
// refs are made anew on every render; here they live as long as their component, as the
// real ones do, so a component that registers them once does not loop.
jest.mock('react-native-reanimated', () => {
  const mock = require('react-native-reanimated/mock');
  const React = require('react');
  return {
    ...mock,
    useReducedMotion: () => false,
    useFrameCallback: () => ({ setActive: () => undefined, isActive: false, callbackId: -1 }),
    useSharedValue: (initial: unknown) => React.useState(() => mock.useSharedValue(initial))[0],
    useAnimatedRef: () => React.useState(() => ({ current: null }))[0],
  };
});
// The same hook on the mock module itself: expo-router's testing library mocks Reanimated
// again with that bare module, and toasts shown under `renderRouter` need the hook.
// The mock hands back the very component it is given for an animated one; here each is a
// component of its own, as in the app, so styling an animated component with `cssInterop`
// does not restyle the platform component under it (the kit's AnimatedPressable would
// otherwise take `className` from every plain Pressable in a test that loads it).
jest.mock('react-native-reanimated/mock', () => {
  const actual = jest.requireActual('react-native-reanimated/mock');
  const { forwardRef } = require('react');
  const { jsx } = require('react/jsx-runtime');
  const createAnimatedComponent = (Component: React.ComponentType<object>) => {
    const Animated = forwardRef((props: object, ref: unknown) => jsx(Component, { ...props, ref }));
    Animated.displayName = `Animated(${Component.displayName ?? Component.name ?? 'Component'})`;
    return Animated;
  };
  return {
    ...actual,
    default: { ...actual.default, createAnimatedComponent },
    createAnimatedComponent,
    useReducedMotion: () => false,
  };
});
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
// The shipped mock lacks the ES-module flag, so its `default` (the sheet itself) would
// not reach `import BottomSheet from '@gorhom/bottom-sheet'`.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
jest.mock('@datadog/mobile-react-native', () => require('@datadog/mobile-react-native/jest'));

jest.mock('mixpanel-react-native', () => {
  const instance = {
    init: jest.fn(() => Promise.resolve()),
    track: jest.fn(),
    identify: jest.fn(() => Promise.resolve()),
    reset: jest.fn(),
    optOutTracking: jest.fn(),
    optInTracking: jest.fn(),
  };
  return { Mixpanel: jest.fn(() => instance) };
});

jest.mock('@sentry/react-native', () => {
  let eventCount = 0;
  const scope = { setTag: jest.fn(), setExtra: jest.fn(), setUser: jest.fn() };
  return {
    init: jest.fn(),
    wrap: <T>(component: T) => component,
    captureException: jest.fn(() => `sentry-event-${++eventCount}`),
    captureMessage: jest.fn(() => `sentry-event-${++eventCount}`),
    addBreadcrumb: jest.fn(),
    setUser: jest.fn(),
    setTag: jest.fn(),
    withScope: jest.fn((fn: (s: typeof scope) => void) => fn(scope)),
    reactNavigationIntegration: jest.fn(() => ({ registerNavigationContainer: jest.fn() })),
    // Start-up's integrations and the user record attached to crash reports.
    dedupeIntegration: jest.fn(() => ({ name: 'Dedupe' })),
    httpClientIntegration: jest.fn(() => ({ name: 'HttpClient' })),
    setExtra: jest.fn(),
    ErrorBoundary: ({ children }: { children: unknown }) => children,
  };
});

// The sign-in provider: its SDK's native extensions cannot run under Jest. App code
// reaches it only through `@/foundation/auth/signInProvider`, whose place a controllable
// double of the same interface takes; see test/privyDouble.ts.
jest.mock('@/foundation/auth/signInProvider', () => require('./privyDouble').signInProviderModule);
beforeEach(() => {
  require('./privyDouble').resetPrivyDouble();
});

// react-native-mmkv: under Jest it hands out its own in-memory store, but its entry still
// loads Nitro's native bridge, which does not exist here.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('Nitro native objects are not available under Jest');
    },
  },
}));

// react-native-share: ships no Jest mock and its native module is absent here. The enums
// come from the package itself; every share resolves as sent unless a test says otherwise.
jest.mock('react-native-share', () => {
  const { Social, ShareAsset } = jest.requireActual('react-native-share/lib/commonjs/types');
  const sent = () => Promise.resolve({ success: true, message: '' });
  return {
    __esModule: true,
    Social,
    ShareAsset,
    default: {
      Social,
      open: jest.fn(sent),
      shareSingle: jest.fn(sent),
      isPackageInstalled: jest.fn(() => Promise.resolve({ isInstalled: true, message: '' })),
    },
  };
});

// react-native-view-shot: its native capture is absent here. A capture yields a fixed
// temporary file unless a test says otherwise.
jest.mock('react-native-view-shot', () => ({
  __esModule: true,
  captureRef: jest.fn(() => Promise.resolve('file:///tmp/share-card.png')),
}));

// Push notifications: Firebase ships no usable Jest mock, and expo-notifications' entry
// point refuses to load under Jest. Controllable doubles of both; see test/pushDouble.ts.
jest.mock('@react-native-firebase/app', () => require('./pushDouble').firebaseAppModule);
jest.mock(
  '@react-native-firebase/messaging',
  () => require('./pushDouble').firebaseMessagingModule,
);
jest.mock('expo-notifications', () => require('./pushDouble').expoNotificationsModule);
beforeEach(() => {
  require('./pushDouble').resetPushDouble();
});

// react-native-volume-manager: ships no Jest mock, and its entry builds a native event
// emitter as it loads, which throws without the native module.
jest.mock('react-native-volume-manager', () => {
  const enable = jest.fn(() => Promise.resolve());
  const setCategory = jest.fn(() => Promise.resolve());
  const setActive = jest.fn(() => Promise.resolve());
  const manager = { enable, setCategory, setActive };
  return { __esModule: true, ...manager, VolumeManager: manager, default: manager };
});

// expo-video: its native player cannot load under Jest; see test/videoDouble.ts.
jest.mock('expo-video', () => require('./videoDouble').expoVideoModule);
beforeEach(() => {
  require('./videoDouble').resetVideoDouble();
});
// expo-video-thumbnails: every frame "extracts" to a file named after its time.
jest.mock('expo-video-thumbnails', () => ({
  getThumbnailAsync: jest.fn((_source: string, options?: { time?: number }) =>
    Promise.resolve({
      uri: `file:///cache/VideoThumbnails/${options?.time ?? 0}.jpg`,
      width: 90,
      height: 160,
    }),
  ),
}));
// react-native-pager-view: no native pager under Jest. A pager that shows its pages in a row
// and reports a page change when asked to move, as the native one does.
jest.mock('react-native-pager-view', () => {
  const React = require('react');
  const h = React['createElement'];
  const { View } = require('react-native');
  class PagerView extends React.Component<{
    onPageSelected?: (event: { nativeEvent: { position: number } }) => void;
    children?: unknown;
  }> {
    setPage(position: number) {
      this.props.onPageSelected?.({ nativeEvent: { position } });
    }
    setPageWithoutAnimation(position: number) {
      this.setPage(position);
    }
    setScrollEnabled() {}
    render() {
      return h(View, { style: { flex: 1, flexDirection: 'row' } }, this.props.children);
    }
  }
  return { __esModule: true, default: PagerView, PagerView };
});
