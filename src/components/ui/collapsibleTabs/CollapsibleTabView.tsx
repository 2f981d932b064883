import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { TabBar, TabView, type Route, type TabViewProps } from 'react-native-tab-view';
import { GestureContainer } from './GestureContainer';
import type { CollapsibleHeaderProps, GestureContainerHandle } from './types';

export type CollapsibleTabViewProps<T extends Route> = Omit<
  TabViewProps<T>,
  keyof CollapsibleHeaderProps<T>
> &
  CollapsibleHeaderProps<T> & { ref?: Ref<object> };

/** A tab view the container can wrap: the platform's, or one with the same props. */
export type TabViewComponent = <T extends Route>(props: TabViewProps<T>) => ReactNode;

// Which props belong to the container; the rest go to the tab view.
const CONTAINER_PROPS = [
  'renderScrollHeader',
  'renderSceneHeader',
  'initialPage',
  'refreshHeight',
  'overflowPull',
  'pullExtendedCoefficient',
  'overflowHeight',
  'minHeaderHeight',
  'initHeaderHeight',
  'initTabbarHeight',
  'scrollEnabled',
  'isRefreshing',
  'onStartRefresh',
  'onPullEnough',
  'renderRefreshControl',
  'refreshControlColor',
  'refreshControlTop',
  'panHeaderMaxOffset',
  'animationHeaderPosition',
  'animationHeaderHeight',
  'overridenShareAnimatedValue',
  'overridenTranslateYValue',
  'emptyBodyComponent',
  'enableGestureRunOnJS',
] as const satisfies readonly (keyof CollapsibleHeaderProps<Route>)[];

function splitProps<T extends Route>(props: CollapsibleTabViewProps<T>) {
  const container: Record<string, unknown> = {};
  const tabView: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    if (key === 'ref') continue;
    if ((CONTAINER_PROPS as readonly string[]).includes(key)) container[key] = value;
    else tabView[key] = value;
  }
  return {
    container: container as Omit<CollapsibleHeaderProps<T>, 'navigationState'>,
    tabView: tabView as unknown as TabViewProps<T>,
  };
}

/** Keeps the container in step with the tab view and puts the two together. */
function CollapsibleHeaderTabView<T extends Route>({
  Component,
  ...props
}: CollapsibleTabViewProps<T> & { Component: TabViewComponent }) {
  const containerRef = useRef<GestureContainerHandle>(null);
  const { index } = props.navigationState;
  const [initialPage] = useState(index);
  const { container, tabView } = splitProps<T>(props);

  useEffect(() => {
    containerRef.current?.setCurrentIndex(index);
  }, [index]);
  // Callers may hold a ref; it offers nothing of its own.
  useImperativeHandle(props.ref, () => ({}), []);

  const { renderScene, renderTabBar } = tabView;
  return (
    <GestureContainer<T>
      ref={containerRef}
      initialPage={initialPage}
      {...container}
      navigationState={props.navigationState}
      renderTabView={({ renderTabBarContainer, renderSceneHeader }) => (
        <Component
          {...tabView}
          renderTabBar={(tabBarProps) =>
            renderTabBarContainer(
              renderTabBar ? renderTabBar(tabBarProps) : <TabBar {...tabBarProps} />,
            )
          }
          renderScene={(sceneProps) => renderSceneHeader(renderScene(sceneProps), sceneProps)}
        />
      )}
    />
  );
}

/** Wraps a tab view in the collapsible header container. */
export function createCollapsibleTabsComponent(Component: TabViewComponent) {
  return function CollapsibleTabs<T extends Route>(props: CollapsibleTabViewProps<T>) {
    return <CollapsibleHeaderTabView<T> {...props} Component={Component} />;
  };
}

/** The platform tab view with a collapsible header, pull-to-refresh and synced scenes. */
export const CollapsibleTabView = createCollapsibleTabsComponent(TabView);
