/*
 * Declares the shapes passed between the collapsible tab container, its caller and the tab view;
 * its imports are type-only, so nothing here exists at run time.
 */
import type { ReactElement, ReactNode } from 'react';
import type { SharedValue } from 'react-native-reanimated';
import type { NavigationState, Route, SceneRendererProps } from 'react-native-tab-view';
import type { RefreshControlContentProps } from './RefreshControl';

/** The container's own props; every other prop goes to the tab view. */
export type CollapsibleHeaderProps<T extends Route> = {
  navigationState: NavigationState<T>;
  renderScrollHeader?: () => ReactNode;
  renderSceneHeader?: (route: T) => ReactNode;
  initialPage?: number;
  refreshHeight?: number;
  overflowPull?: number;
  pullExtendedCoefficient?: number;
  overflowHeight?: number;
  minHeaderHeight?: number;
  initHeaderHeight?: number;
  initTabbarHeight?: number;
  scrollEnabled?: boolean;
  /**
   * Each change opens or closes the refresh area; repeating true while a refresh already runs has
   * no effect.
   */
  isRefreshing?: boolean;
  /**
   * Without this handler pull gestures are ignored, though `isRefreshing` can still open the area.
   */
  onStartRefresh?: () => void;
  /**
   * Called once per pull, when the raw distance first exceeds `refreshHeight`; a release at that
   * point may still close without refreshing.
   */
  onPullEnough?: () => void;
  renderRefreshControl?: (props: RefreshControlContentProps) => ReactElement;
  refreshControlColor?: string;
  refreshControlTop?: number;
  panHeaderMaxOffset?: number;
  animationHeaderPosition?: SharedValue<number>;
  animationHeaderHeight?: SharedValue<number>;
  overridenShareAnimatedValue?: SharedValue<number>;
  overridenTranslateYValue?: SharedValue<number>;
  emptyBodyComponent?: ReactNode;
  /**
   * Passed to the header pan's `runOnJS`; changing it rebuilds that gesture.
   */
  enableGestureRunOnJS?: boolean;
};

export type SceneProps<T extends Route> = SceneRendererProps & { route: T };

/** What the container hands the tab view's renderer. */
export type TabViewRenderers<T extends Route> = {
  renderTabBarContainer: (tabBar: ReactNode) => ReactElement;
  renderSceneHeader: (scene: ReactNode, props: SceneProps<T>) => ReactElement;
};

export type GestureContainerHandle = { setCurrentIndex: (index: number) => void };
