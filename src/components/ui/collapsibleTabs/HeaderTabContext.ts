import { createContext, useContext } from 'react';
import type { NativeGesture } from 'react-native-gesture-handler';
import type { AnimatedRef, SharedValue } from 'react-native-reanimated';

/** A scene's scroll container as the container scrolls it from the display thread. */
// The scene's container may be any scroll view or list, so its instance type stays open.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type SceneScrollRef = AnimatedRef<any>;

export type SceneInfo = {
  index: number;
  scrollRef?: SceneScrollRef;
  scrollY?: SharedValue<number>;
};

/** What the container gives its scenes. */
export type HeaderTabContextValue = {
  shareAnimatedValue: SharedValue<number>;
  headerTrans: SharedValue<number>;
  tabbarHeight: number;
  expectHeight: number;
  headerHeight: number;
  refreshHeight: number;
  overflowPull: number;
  pullExtendedCoefficient: number;
  refHasChanged: (gesture: NativeGesture | undefined) => void;
  curIndexValue: SharedValue<number>;
  minHeaderHeight: number;
  updateSceneInfo: (info: SceneInfo) => void;
  isSlidingHeader: SharedValue<boolean>;
  isStartRefreshing: SharedValue<boolean>;
  scrollStickyHeaderHeight: number;
  scrollViewPaddingTop: number;
};

export const HeaderTabContext = createContext<HeaderTabContextValue | undefined>(undefined);

/** The container's value; a scene drawn outside a collapsible tab view fails at once. */
export function useHeaderTabContext(): HeaderTabContextValue {
  const value = useContext(HeaderTabContext);
  if (!value) throw new Error('HeaderTabContext not found');
  return value;
}
