/* eslint-disable @typescript-eslint/no-require-imports */
// The one place where native modules are replaced for Jest. Prefer the mocks that a
// library ships; the hand-written ones below cover libraries that ship none.
import 'react-native-gesture-handler/jestSetup';

// Reanimated's shipped mock, plus the reduce-motion hook it leaves out, which the toast
// host (sonner-native) calls for every notice it draws.
// The per-frame callback is missing from the mock too; a stand-in that is never called
// but can be switched, as the liquid fill icon does.
jest.mock('react-native-reanimated', () => ({
  ...require('react-native-reanimated/mock'),
  useReducedMotion: () => false,
  useFrameCallback: () => ({ setActive: () => undefined, isActive: false, callbackId: -1 }),
}));
// The same hook on the mock module itself: expo-router's testing library mocks Reanimated
// again with that bare module, and toasts shown under `renderRouter` need the hook.
jest.mock('react-native-reanimated/mock', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  useReducedMotion: () => false,
}));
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

// Privy: its native extensions cannot run under Jest and it ships no mock. A controllable
// double stands in for the SDK and its smart-wallet and UI entry points; see test/privyDouble.ts.
jest.mock('@privy-io/expo', () => require('./privyDouble').privyExpoModule);
jest.mock('@privy-io/expo/smart-wallets', () => require('./privyDouble').privySmartWalletsModule);
jest.mock('@privy-io/expo/ui', () => require('./privyDouble').privyUiModule);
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
  return { __esModule: true, enable, VolumeManager: { enable }, default: { enable } };
});
