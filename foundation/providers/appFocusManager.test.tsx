/*
 * Captures the listener that the hook registers with AppState, calls it by hand with each state
 * and reads the outcome from the query library's global focus manager.
 */
import { focusManager } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useAppFocusManager } from '@/foundation/providers/appFocusManager';

it('counts the app as focused exactly while it is active', () => {
  const remove = jest.fn();
  let report: (state: AppStateStatus) => void = () => undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    report = listener as (state: AppStateStatus) => void;
    return { remove };
  });
  const { unmount } = renderHook(() => useAppFocusManager());

  for (const [state, focused] of [
    ['background', false],
    ['active', true],
    ['inactive', false],
  ] as const) {
    report(state);
    expect(focusManager.isFocused()).toBe(focused);
  }

  unmount();
  expect(remove).toHaveBeenCalled();
  // Undefined drops the forced value, so the shared manager goes back to its own detection.
  focusManager.setFocused(undefined);
});
