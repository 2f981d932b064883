/*
 * Draws a tab view beneath a header that scrolls away, and holds what the scenes and gestures
 * share. Layout callbacks put measured heights into React state, and each render derives the
 * collapse distance, fling bound and scene padding from them. Scroll offsets live in shared values
 * instead: scenes write to `shareAnimatedValue` through the context, and the header's translation
 * is derived from it without a render. Scenes also hand back their native gestures, which the
 * scene pan has to run alongside. The caller places the tab view through `renderTabView` and moves
 * the current index through the ref.
 */
import {
  useCallback,
  useImperativeHandle,
  useMemo,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { Dimensions, StyleSheet, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, type NativeGesture } from 'react-native-gesture-handler';
import {
  useAnimatedReaction,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import type { Route } from 'react-native-tab-view';
import { AnimatedView } from '../AnimatedView';
import { isIOS } from '../platform';
import { View } from '../View';
import {
  defaultPanHeaderMaxOffset,
  expectedContentHeight,
  headerTranslation,
  nextTabbarHeight,
  scenePaddingTop,
} from './headerRules';
import { HeaderTabContext, type HeaderTabContextValue } from './HeaderTabContext';
import { RefreshControl } from './RefreshControl';
import type {
  CollapsibleHeaderProps,
  GestureContainerHandle,
  SceneProps,
  TabViewRenderers,
} from './types';
import { useHeaderPan } from './useHeaderPan';
import { usePullToRefresh } from './usePullToRefresh';
import { useSceneInfo } from './useSceneInfo';

// Read once: a horizontal move this long is what the scene pan needs to claim a swipe,
// so horizontal swipes always stay with the pager.
const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * Assumed until `onTabbarLayout` has measured the bar, unless `initTabbarHeight` is passed.
 */
const DEFAULT_TABBAR_HEIGHT = 49;

export type GestureContainerProps<T extends Route> = CollapsibleHeaderProps<T> & {
  /**
   * Has to call `renderTabBarContainer`, since the scroll header is drawn inside it along with the
   * tab bar.
   */
  renderTabView: (renderers: TabViewRenderers<T>) => ReactNode;
  ref?: Ref<GestureContainerHandle>;
};

/**
 * The collapsible header's layout around a tab view: it measures the header, tab bar and
 * scenes, puts the header pan and the scene pan (from their hooks) where they belong, and
 * gives the scenes their context.
 */
export function GestureContainer<T extends Route>({
  navigationState,
  renderTabView,
  renderScrollHeader,
  renderSceneHeader: renderRouteSceneHeader,
  initialPage = navigationState.index,
  refreshHeight = 65,
  overflowPull = 50,
  pullExtendedCoefficient = 0.1,
  overflowHeight = 0,
  minHeaderHeight = 0,
  initHeaderHeight = 0,
  initTabbarHeight = DEFAULT_TABBAR_HEIGHT,
  scrollEnabled = true,
  isRefreshing: isRefreshingProp = false,
  onStartRefresh,
  onPullEnough,
  renderRefreshControl,
  refreshControlColor,
  refreshControlTop = 0,
  panHeaderMaxOffset,
  animationHeaderPosition,
  animationHeaderHeight,
  overridenShareAnimatedValue,
  overridenTranslateYValue,
  emptyBodyComponent,
  enableGestureRunOnJS = false,
  ref,
}: GestureContainerProps<T>) {
  const [headerHeight, setHeaderHeight] = useState(initHeaderHeight - overflowHeight);
  const [tabbarHeight, setTabbarHeight] = useState(initTabbarHeight);
  const [tabviewHeight, setTabviewHeight] = useState(0);
  const [scrollStickyHeaderHeight, setScrollStickyHeaderHeight] = useState(0);
  const [childGestures, setChildGestures] = useState<NativeGesture[]>([]);

  // Both own values are created even when overrides are passed, because hooks must run in the same
  // order on every render. An override replaces the own value entirely, so scenes and gestures
  // then write straight into the caller's shared value.
  const ownShareAnimatedValue = useSharedValue(0);
  const ownTranslateYValue = useSharedValue(0);
  const shareAnimatedValue = overridenShareAnimatedValue ?? ownShareAnimatedValue;
  const translateYValue = overridenTranslateYValue ?? ownTranslateYValue;
  const curIndexValue = useSharedValue(initialPage);
  // Without an initial header height the whole container starts transparent, as its padding and
  // positions depend on a height not yet known. `onHeaderLayout` fades it in after the first
  // measurement.
  const opacityValue = useSharedValue(initHeaderHeight === 0 ? 0 : 1);

  const { childScrollRef, childScrollYTrans, sceneIsReady, updateSceneInfo } =
    useSceneInfo(curIndexValue);

  // How far the header can travel. With a header measured at 210, an overflow of 10 and a minimum
  // of 60, `headerHeight` is 200, this is 140, and the default fling bound below is 200 − 60 + 10
  // = 150.
  const calcHeight = headerHeight - minHeaderHeight;
  const expectHeight = expectedContentHeight(headerHeight, tabviewHeight, minHeaderHeight);
  const scrollViewPaddingTop = scenePaddingTop(
    tabbarHeight,
    headerHeight,
    scrollStickyHeaderHeight,
  );
  const headerFlingMax =
    panHeaderMaxOffset ?? defaultPanHeaderMaxOffset(headerHeight, minHeaderHeight, overflowHeight);

  // Writing the shared value causes no render; the gestures read the index when an event arrives,
  // so they see the new page at once.
  useImperativeHandle(
    ref,
    () => ({ setCurrentIndex: (index: number) => curIndexValue.set(index) }),
    [curIndexValue],
  );

  // Adds a scene's gesture once, by identity. Returning the same list for a known gesture skips
  // the state change, which would otherwise rebuild `scenePan`. The callback itself must stay
  // stable because the scenes' effects depend on it.
  const refHasChanged = useCallback((gesture: NativeGesture | undefined) => {
    if (!gesture) return;
    setChildGestures((list) => (list.includes(gesture) ? list : [...list, gesture]));
  }, []);

  // ---- Header translation ----
  const headerTransValue = useDerivedValue(() =>
    headerTranslation(shareAnimatedValue.get(), calcHeight, isIOS),
  );
  // Copies the header's position into the caller's shared value, if one was given, so outside
  // animations can follow the header.
  useAnimatedReaction(
    () => headerTransValue.get(),
    (value) => {
      if (!animationHeaderPosition) return;
      if (isIOS) {
        // iOS reports the negated raw offset, so a bounce to −30 gives 30, matching the header as
        // it follows the list down.
        const offset = shareAnimatedValue.get();
        if (offset < calcHeight) animationHeaderPosition.set(-offset);
      } else if (value < calcHeight) {
        animationHeaderPosition.set(value);
      }
    },
    [calcHeight],
  );

  // Has to come before `useHeaderPan`, which takes `isRefreshing` from here.
  const { isRefreshing, isRefreshingWithAnimation, isStartRefreshing, tabsTrans, scenePull } =
    usePullToRefresh({
      refreshHeight,
      overflowPull,
      pullExtendedCoefficient,
      isRefreshingProp,
      onStartRefresh,
      onPullEnough,
      initialPage,
      curIndexValue,
      childScrollRef,
      childScrollYTrans,
      shareAnimatedValue,
      translateYValue,
    });
  const { headerPan, headerTrans, isSlidingHeader, onScenePanBegin } = useHeaderPan({
    initialPage,
    curIndexValue,
    sceneIsReady,
    childScrollRef,
    childScrollYTrans,
    shareAnimatedValue,
    isRefreshing,
    calcHeight,
    headerFlingMax,
    scrollEnabled,
    enableGestureRunOnJS,
  });

  // The pan over the scenes serves both: a touch stops the header's fling and lines the
  // other scenes up with it, and a pull down opens the refresh area. Rebuilt only when one
  // of its parts is (see the hooks), so a tab switch or a refresh leaves it as it is.
  const scenePan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('collapsible-tabs-scene-pan')
        .simultaneousWithExternalGesture(headerPan, ...childGestures)
        .shouldCancelWhenOutside(false)
        .enabled(scrollEnabled)
        .runOnJS(enableGestureRunOnJS)
        .activeOffsetY([-10, 10])
        .activeOffsetX([-WINDOW_WIDTH, WINDOW_WIDTH])
        .onBegin(() => {
          // Read from the shared value on each event, since the gesture is not rebuilt on a tab
          // switch and a captured index would go stale. A scene that is not ready is left alone.
          // This runs on touch down, before the 10 px of vertical movement that activates the pan,
          // so even a tap reaches it.
          const current = curIndexValue.get();
          if (!sceneIsReady.get()[current]) return;
          onScenePanBegin(current);
          scenePull.begin();
        })
        .onStart(() => {
          scenePull.start();
        })
        .onUpdate((event) => {
          if (!sceneIsReady.get()[curIndexValue.get()]) return;
          scenePull.update(event.translationY);
        })
        .onEnd((event) => {
          // Runs only for a pan that was activated; a plain tap ends without it. The release
          // velocity goes to the pull logic along with whatever `update` has recorded.
          if (!sceneIsReady.get()[curIndexValue.get()]) return;
          scenePull.end(event.velocityY);
        }),
    // The shared values are stable; what else the worklets read is listed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [headerPan, childGestures, scrollEnabled, enableGestureRunOnJS, onScenePanBegin, scenePull],
  );

  // ---- Layout ----
  const onHeaderLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (animationHeaderHeight) animationHeaderHeight.set(Math.abs(calcHeight - minHeaderHeight));
    // The tab bar is drawn `overflowHeight` higher, over the header's lower edge, so the height
    // that counts ends where the bar begins: 210 measured with an overflow of 10 gives 200.
    setHeaderHeight(measured - overflowHeight);
    opacityValue.set(withTiming(1));
  };
  const onTabbarLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (overflowHeight > measured && __DEV__) {
      console.warn('overflowHeight preferably less than the tabbar height');
    }
    // Uses the updater form to compare with the latest height. Changes under 1 px keep the old
    // number, so 48.5 against 49 causes no new padding in the scenes.
    setTabbarHeight((current) => nextTabbarHeight(current, measured));
  };
  // Feeds `expectedContentHeight`, the minimum content height of the scenes: header 200, area 600
  // and minimum 60 give 740.
  const onAreaLayout = (event: LayoutChangeEvent) =>
    setTabviewHeight(event.nativeEvent.layout.height);
  // Becomes part of the scenes' top padding, so the first row starts below the sticky header: 49 +
  // 200 + 30 = 279. Without a scene header the view has no height and adds nothing.
  const onStickyLayout = (event: LayoutChangeEvent) =>
    setScrollStickyHeaderHeight(event.nativeEvent.layout.height);

  const opacityStyle = useAnimatedStyle(() => ({ opacity: opacityValue.get() }));
  // Moves only the tab view. The refresh area is its sibling and is translated separately.
  const translateStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: translateYValue.get() }],
  }));
  // Shared by the tab bar container and the sticky scene header, which must move by the same
  // amount to stay joined.
  const headerTransStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: headerTransValue.get() }],
  }));

  // With no routes and an `emptyBodyComponent`, that component replaces the tab bar, and
  // `tabbarHeight` becomes its top margin.
  const hasRoutes = navigationState.routes.length > 0;
  const renderers: TabViewRenderers<T> = {
    renderTabBarContainer: (tabBar) => (
      <AnimatedView style={[styles.tabbarStyle, headerTransStyle]}>
        <GestureDetector gesture={headerPan}>
          <View style={styles.container}>
            {renderScrollHeader && <View onLayout={onHeaderLayout}>{renderScrollHeader()}</View>}
            {!hasRoutes && emptyBodyComponent ? (
              <View style={{ marginTop: tabbarHeight }}>{emptyBodyComponent}</View>
            ) : (
              <View
                style={{ transform: [{ translateY: -overflowHeight }] }}
                onLayout={onTabbarLayout}
              >
                {tabBar}
              </View>
            )}
          </View>
        </GestureDetector>
      </AnimatedView>
    ),
    // The sticky header sits under the tab bar and travels with it: a top of 200 + 49 = 249 moved
    // by −140 ends at 109, just below the 60 px of header left and the 49 px bar.
    renderSceneHeader: (scene, props: SceneProps<T>) => (
      <View style={styles.scene}>
        {scene}
        <AnimatedView
          onLayout={onStickyLayout}
          style={[styles.tabbarStyle, { top: headerHeight + tabbarHeight }, headerTransStyle]}
        >
          {renderRouteSceneHeader?.(props.route)}
        </AnimatedView>
      </View>
    ),
  };

  // One object while nothing in it changes: every scene reads it.
  const context = useMemo<HeaderTabContextValue>(
    () => ({
      shareAnimatedValue,
      headerTrans,
      tabbarHeight,
      expectHeight,
      headerHeight,
      refreshHeight,
      overflowPull,
      pullExtendedCoefficient,
      refHasChanged,
      curIndexValue,
      minHeaderHeight,
      updateSceneInfo,
      isSlidingHeader,
      isStartRefreshing,
      scrollStickyHeaderHeight,
      scrollViewPaddingTop,
    }),
    [
      shareAnimatedValue,
      headerTrans,
      tabbarHeight,
      expectHeight,
      headerHeight,
      refreshHeight,
      overflowPull,
      pullExtendedCoefficient,
      refHasChanged,
      curIndexValue,
      minHeaderHeight,
      updateSceneInfo,
      isSlidingHeader,
      isStartRefreshing,
      scrollStickyHeaderHeight,
      scrollViewPaddingTop,
    ],
  );

  // The outer view clips its content, which hides the closed refresh area above its top edge. That
  // area is mounted only when `onStartRefresh` exists.
  return (
    <HeaderTabContext value={context}>
      <GestureDetector gesture={scenePan}>
        <AnimatedView style={[styles.container, opacityStyle]}>
          <AnimatedView style={[styles.container, translateStyle]} onLayout={onAreaLayout}>
            {renderTabView(renderers)}
          </AnimatedView>
          {onStartRefresh && (
            <RefreshControl
              top={refreshControlTop}
              refreshHeight={refreshHeight}
              overflowPull={overflowPull}
              pullExtendedCoefficient={pullExtendedCoefficient}
              refreshValue={tabsTrans}
              opacityValue={opacityValue}
              isRefreshing={isRefreshing}
              isRefreshingWithAnimation={isRefreshingWithAnimation}
              renderContent={renderRefreshControl}
              refreshControlColor={refreshControlColor}
            />
          )}
        </AnimatedView>
      </GestureDetector>
    </HeaderTabContext>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  tabbarStyle: { position: 'absolute', left: 0, right: 0, zIndex: 10 },
  scene: { flex: 1 },
});
