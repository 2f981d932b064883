/*
 * Checks when useNavigationReady runs a step, using a fake navigator whose readiness each test
 * sets and fake timers that move the poll forward by hand. A test first makes the navigator ready
 * or not, passes in a step, then advances time by multiples of the poll interval and counts the
 * calls.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  NAVIGATION_READY_POLL_MS,
  useNavigationReady,
} from '@/features/auth/ui/useNavigationReady';

const mockNavigation = { isReady: jest.fn(() => true) };
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useNavigationContainerRef: () => mockNavigation,
}));

beforeEach(() => {
  jest.useFakeTimers();
  // Some tests leave the navigator not ready, so the earlier return value is dropped and ready
  // becomes the default again.
  mockNavigation.isReady.mockReset().mockReturnValue(true);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('useNavigationReady', () => {
  it('runs the step at once when the navigator is ready, and only once per screen', () => {
    const { result } = renderHook(() => useNavigationReady());
    const first = jest.fn();
    const second = jest.fn();

    act(() => {
      result.current(first);
      // The first step ran synchronously and marked the screen as done, so this call returns
      // without running anything.
      result.current(second);
    });

    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  it('waits for the first poll that finds the navigator ready', () => {
    mockNavigation.isReady.mockReturnValue(false);
    const { result } = renderHook(() => useNavigationReady());
    const step = jest.fn();

    act(() => {
      result.current(step);
      // With a 100 ms interval this covers the polls at 100, 200 and 300 ms, all of which find the
      // navigator not ready.
      jest.advanceTimersByTime(NAVIGATION_READY_POLL_MS * 3);
    });
    expect(step).not.toHaveBeenCalled();

    mockNavigation.isReady.mockReturnValue(true);
    act(() => {
      jest.advanceTimersByTime(NAVIGATION_READY_POLL_MS);
    });
    expect(step).toHaveBeenCalledTimes(1);

    act(() => {
      // Five more intervals pass with the navigator still ready; the count stays at one because
      // the poll was cleared before the step ran.
      jest.advanceTimersByTime(NAVIGATION_READY_POLL_MS * 5);
    });
    expect(step).toHaveBeenCalledTimes(1);
  });

  it('lets a later call replace a pending one, and its cancel stop the poll', () => {
    mockNavigation.isReady.mockReturnValue(false);
    const { result } = renderHook(() => useNavigationReady());
    const replaced = jest.fn();
    const cancelled = jest.fn();

    act(() => {
      result.current(replaced);
      // Starting this step clears the interval of the one before, so a single cancel is enough to
      // leave no poll running.
      const cancel = result.current(cancelled);
      cancel();
    });
    mockNavigation.isReady.mockReturnValue(true);
    act(() => {
      jest.advanceTimersByTime(NAVIGATION_READY_POLL_MS * 5);
    });

    expect(replaced).not.toHaveBeenCalled();
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('stops polling when the screen goes away', () => {
    mockNavigation.isReady.mockReturnValue(false);
    const { result, unmount } = renderHook(() => useNavigationReady());
    const step = jest.fn();
    act(() => {
      result.current(step);
    });

    // Unmounting runs the effect cleanup that clears the interval. Readiness turns true only
    // afterwards, so a surviving poll would run the step and fail the test.
    unmount();
    mockNavigation.isReady.mockReturnValue(true);
    jest.advanceTimersByTime(NAVIGATION_READY_POLL_MS * 5);

    expect(step).not.toHaveBeenCalled();
  });

  it('warns instead of running something that is not a function', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { result } = renderHook(() => useNavigationReady());

    act(() => {
      // The cast gets a string past the compiler to reach the runtime check.
      result.current('not a step' as unknown as () => void);
    });

    expect(warn).toHaveBeenCalledWith('Provided callback is not a function.');
    warn.mockRestore();
  });

  it('keeps the same function across renders', () => {
    const { result, rerender } = renderHook(() => useNavigationReady());
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
  });
});
