import { useContext } from 'react';
import { BottomTabBarHeightContext } from './BottomTabBarHeightContext';

/** Room to leave for the tab bar: its height, or 0 outside the tab layout. */
export function useBottomTabBarHeight(): number {
  return useContext(BottomTabBarHeightContext) ?? 0;
}
