/* eslint-disable @typescript-eslint/no-require-imports */
// The one place where native modules are replaced for Jest. Prefer the mocks that a
// library ships; the hand-written ones below cover libraries that ship none.
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
jest.mock('@datadog/mobile-react-native', () => require('@datadog/mobile-react-native/jest/mock'));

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
    ErrorBoundary: ({ children }: { children: unknown }) => children,
  };
});
