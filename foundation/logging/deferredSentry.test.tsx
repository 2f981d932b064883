import * as Sentry from '@sentry/react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type * as Deferred from '@/foundation/logging/deferredSentry';

// The SDK the stand-in loads: every call it replays lands here.
const mockTouches: unknown[] = [];
// Jest hoists this call above the imports and lets the factory use outer variables only if their
// names start with "mock", hence the name mockTouches.
jest.mock('@sentry/react-native', () => {
  class Scope {}
  class TouchEventBoundary {
    static defaultProps = { breadcrumbCategory: 'touch' };
    props: unknown;
    constructor(props: unknown) {
      this.props = props;
    }
    _onTouchStart(event: unknown) {
      mockTouches.push({ props: this.props, event });
    }
  }
  return {
    Scope,
    TouchEventBoundary,
    init: jest.fn(),
    captureException: jest.fn(() => 'id-made-by-the-sdk'),
    addBreadcrumb: jest.fn(),
    setUser: jest.fn(),
    setExtra: jest.fn(),
    dedupeIntegration: jest.fn(() => ({ name: 'Dedupe', real: true })),
    httpClientIntegration: jest.fn(() => ({ name: 'HttpClient', real: true })),
    reactNavigationIntegration: jest.fn(() => ({
      name: 'ReactNavigation',
      real: true,
      options: { routeChangeTimeoutMs: 5 },
      registerNavigationContainer: jest.fn(),
    })),
  };
});

const sdk = jest.mocked(Sentry);

/** A fresh stand-in: nothing queued, the SDK not loaded yet. */
function fresh(): typeof Deferred {
  let deferred: typeof Deferred | undefined;
  // Gives the module a registry of its own, so its SDK reference, queue and load promise start out
  // unset.
  jest.isolateModules(() => {
    deferred = jest.requireActual<typeof Deferred>('@/foundation/logging/deferredSentry');
  });
  if (!deferred) throw new Error('the stand-in did not load');
  return deferred;
}

beforeEach(() => {
  jest.clearAllMocks();
  mockTouches.length = 0;
});

describe('the crash reporter started after the first screen', () => {
  it('queues every call until the SDK loads, then replays them in order', async () => {
    // Keeps the grace timer that init starts from firing by itself; only the explicit loadSentry
    // below brings the SDK in.
    jest.useFakeTimers();
    const deferred = fresh();
    const order: string[] = [];
    for (const name of ['init', 'setUser', 'addBreadcrumb', 'captureException'] as const) {
      (sdk[name] as jest.Mock).mockImplementation(() => {
        order.push(name);
        return 'id-made-by-the-sdk';
      });
    }

    const navigation = deferred.reactNavigationIntegration({ routeChangeTimeoutMs: 5 });
    deferred.init({
      dsn: 'https://key@example.com/1',
      integrations: [deferred.dedupeIntegration(), deferred.httpClientIntegration(), navigation],
    });
    navigation.registerNavigationContainer('the container');
    deferred.setUser({ id: 'user-1' });
    deferred.addBreadcrumb({ category: 'STEP', message: 'a step' });
    const error = new Error('boom');
    const eventId = deferred.captureException(error, { tags: { action: 'STEP' } });

    expect(sdk.init).not.toHaveBeenCalled();
    expect(sdk.captureException).not.toHaveBeenCalled();

    await deferred.loadSentry();

    expect(order).toEqual(['init', 'setUser', 'addBreadcrumb', 'captureException']);
    const options = sdk.init.mock.calls[0]?.[0];
    expect(options?.dsn).toBe('https://key@example.com/1');
    expect(options?.integrations).toEqual([
      { name: 'Dedupe', real: true },
      { name: 'HttpClient', real: true },
      expect.objectContaining({ name: 'ReactNavigation', real: true }),
    ]);
    // The object the mocked maker returned during replay, which is the integration the SDK would
    // really work with.
    const realNavigation = sdk.reactNavigationIntegration.mock.results[0]?.value as {
      registerNavigationContainer: jest.Mock;
    };
    expect(realNavigation.registerNavigationContainer).toHaveBeenCalledWith('the container');
    expect(sdk.setUser).toHaveBeenCalledWith({ id: 'user-1' });
    expect(sdk.addBreadcrumb).toHaveBeenCalledWith(
      expect.objectContaining({ category: 'STEP', timestamp: expect.any(Number) }),
      undefined,
    );
    expect(eventId).toMatch(/^[0-9a-f]{32}$/);
    // A hint with a tags key counts as a capture context, so it is nested under captureContext
    // beside the id.
    expect(sdk.captureException).toHaveBeenCalledWith(error, {
      event_id: eventId,
      captureContext: { tags: { action: 'STEP' } },
    });
    jest.useRealTimers();
  });

  it('loads the SDK by itself a while after it is started', async () => {
    jest.useFakeTimers();
    const deferred = fresh();
    deferred.init({ dsn: 'https://key@example.com/1' });
    // One millisecond short of the grace period: at 2999 ms nothing may have started, and the next
    // millisecond fires the timer.
    await jest.advanceTimersByTimeAsync(deferred.FIRST_SCREEN_GRACE_MS - 1);
    expect(sdk.init).not.toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(1);
    // Lets the work that follows the timer finish: a possible idle callback, then the asynchronous
    // import and the replay.
    await jest.runAllTimersAsync();

    expect(sdk.init).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it('passes calls straight on once the SDK is there, an event hint kept as a hint', async () => {
    const deferred = fresh();
    await deferred.loadSentry();

    deferred.setExtra('step', 2);
    const error = new Error('boom');
    // mechanism is not one of the capture context keys, so this is an event hint and the id is
    // merged into it.
    const eventId = deferred.captureException(error, { mechanism: { handled: false } });

    expect(sdk.setExtra).toHaveBeenCalledWith('step', 2);
    expect(sdk.captureException).toHaveBeenCalledWith(error, {
      event_id: eventId,
      mechanism: { handled: false },
    });
  });

  it('wraps the root in a full-size view and gives touches to the SDK once loaded', async () => {
    const deferred = fresh();
    const Root = deferred.wrap(() => <Text>the app</Text>);
    render(<Root />);
    const wrapper = screen.root;
    expect(screen.getByText('the app')).toBeOnTheScreen();
    expect(wrapper.props.style).toEqual({ flex: 1 });

    // Touches are not queued. This one is dropped, so the final list holds only the touch made
    // after loading.
    fireEvent(wrapper, 'touchStart', { nativeEvent: {} });
    expect(mockTouches).toEqual([]);

    await deferred.loadSentry();
    fireEvent(wrapper, 'touchStart', { nativeEvent: { first: true } });

    expect(mockTouches).toEqual([
      { props: { breadcrumbCategory: 'touch' }, event: { nativeEvent: { first: true } } },
    ]);
  });
});
