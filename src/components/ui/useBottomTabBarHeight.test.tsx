/*
 * Checks that the hook falls back to 0 with no provider above it and otherwise returns the
 * context's value unchanged.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { BottomTabBarHeightContext } from './BottomTabBarHeightContext';
import { useBottomTabBarHeight } from './useBottomTabBarHeight';

describe('useBottomTabBarHeight', () => {
  it('gives 0 outside the tab layout', () => {
    expect(renderHook(() => useBottomTabBarHeight()).result.current).toBe(0);
  });

  it.each([0, 83])('gives the measured height %p inside it', (height) => {
    // The provider has to wrap the hook's own render, since context is read from the nearest
    // provider above.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <BottomTabBarHeightContext value={height}>{children}</BottomTabBarHeightContext>
    );
    expect(renderHook(() => useBottomTabBarHeight(), { wrapper }).result.current).toBe(height);
  });
});
