/*
 * Runs the debounce hook under Jest's fake clock, so the waits are exact and no real time passes.
 * The cases render it once, rerender with changed props and advance the clock inside `act`, which
 * applies the state a timer sets before the result is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDebounceValue } from '@/foundation/utils/useDebounceValue';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useDebounceValue', () => {
  it('starts with the first value and follows a value only once it stayed for the delay', () => {
    const { result, rerender } = renderHook(
      ({ value }: { value: string }) => useDebounceValue(value, 300),
      {
        initialProps: { value: 'a' },
      },
    );
    expect(result.current).toBe('a');

    rerender({ value: 'ab' });
    act(() => jest.advanceTimersByTime(200));
    rerender({ value: 'abc' });
    act(() => jest.advanceTimersByTime(200));
    // 400 ms of typing, but never 300 ms without a change.
    expect(result.current).toBe('a');

    // The last change came 200 ms ago, so 100 ms more completes its 300 ms.
    act(() => jest.advanceTimersByTime(100));
    expect(result.current).toBe('abc');
  });

  it('starts the wait again when the delay changes', () => {
    const { result, rerender } = renderHook(
      ({ delay }: { delay: number }) => useDebounceValue('x', delay),
      {
        initialProps: { delay: 300 },
      },
    );
    rerender({ delay: 500 });
    act(() => jest.advanceTimersByTime(499));
    expect(result.current).toBe('x');
  });
});
