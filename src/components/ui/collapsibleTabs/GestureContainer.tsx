import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { Dimensions, StyleSheet, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, type NativeGesture } from 'react-native-gesture-handler';
import {
  cancelAnimation,
  scrollTo,
  useAnimatedReaction,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withDecay,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import type { Route } from 'react-native-tab-view';
import { scheduleOnRN } from 'react-native-worklets';
import { AnimatedView } from '../AnimatedView';
import { isIOS } from '../platform';
import { useLatestCallback } from '../useLatestCallback';
import { View } from '../View';
import {
  alignedSceneOffset,
  defaultPanHeaderMaxOffset,
  expectedContentHeight,
  headerDragTarget,
  headerFlingClamp,
  headerTranslation,
  nextTabbarHeight,
  scenePaddingTop,
} from './headerRules';
import { HeaderTabContext, type HeaderTabContextValue } from './HeaderTabContext';
import { RefreshControl, useRefreshDerivedValue } from './RefreshControl';
import {
  pullEnd,
  pullUpdate,
  refreshCloseDestination,
  refreshOpenHeight,
  refreshScrollTarget,
  refreshTransition,
  type PullState,
} from './refreshRules';
import type {
  CollapsibleHeaderProps,
  GestureContainerHandle,
  SceneProps,
  TabViewRenderers,
} from './types';
import { useSceneInfo } from './useSceneInfo';

// Read once: a horizontal move this long is what the scene pan needs to claim a swipe,
// so horizontal swipes always stay with the pager.
const WINDOW_WIDTH = Dimensions.get('window').width;
const DEFAULT_TABBAR_HEIGHT = 49;

export type GestureContainerProps<T extends Route> = CollapsibleHeaderProps<T> & {
  renderTabView: (renderers: TabViewRenderers<T>) => ReactNode;
  ref?: Ref<GestureContainerHandle>;
};

/** The collapsible header's state, gestures and layout around a tab view. */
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

  const ownShareAnimatedValue = useSharedValue(0);
  const ownTranslateYValue = useSharedValue(0);
  const shareAnimatedValue = overridenShareAnimatedValue ?? ownShareAnimatedValue;
  const translateYValue = overridenTranslateYValue ?? ownTranslateYValue;
  const curIndexValue = useSharedValue(initialPage);
  const headerTrans = useSharedValue(0);
  const isSlidingHeader = useSharedValue(false);
  const headerTransStartY = useSharedValue(0);
  const slideIndex = useSharedValue(initialPage);
  const dragIndex = useSharedValue(initialPage);
  const opacityValue = useSharedValue(initHeaderHeight === 0 ? 0 : 1);
  const isDragging = useSharedValue(false);
  const basyY = useSharedValue(0);
  const startY = useSharedValue(0);
  const isPullEnough = useSharedValue(false);
  const tabsRefreshTrans = useSharedValue(refreshHeight);
  const tabsTrans = useSharedValue(0);
  const isRefreshing = useSharedValue(false);
  const isRefreshingWithAnimation = useSharedValue(false);
  const isStartRefreshing = useSharedValue(false);

  const { childScrollRef, childScrollYTrans, sceneIsReady, updateSceneInfo } =
    useSceneInfo(curIndexValue);

  const calcHeight = headerHeight - minHeaderHeight;
  const expectHeight = expectedContentHeight(headerHeight, tabviewHeight, minHeaderHeight);
  const scrollViewPaddingTop = scenePaddingTop(
    tabbarHeight,
    headerHeight,
    scrollStickyHeaderHeight,
  );
  const headerFlingMax =
    panHeaderMaxOffset ?? defaultPanHeaderMaxOffset(headerHeight, minHeaderHeight, overflowHeight);

  useImperativeHandle(
    ref,
    () => ({ setCurrentIndex: (index: number) => curIndexValue.set(index) }),
    [curIndexValue],
  );

  const refHasChanged = useCallback((gesture: NativeGesture | undefined) => {
    if (!gesture) return;
    setChildGestures((list) => (list.includes(gesture) ? list : [...list, gesture]));
  }, []);

  // ---- Header translation ----
  const headerTransValue = useDerivedValue(() =>
    headerTranslation(shareAnimatedValue.get(), calcHeight, isIOS),
  );
  useAnimatedReaction(
    () => headerTransValue.get(),
    (value) => {
      if (!animationHeaderPosition) return;
      if (isIOS) {
        const offset = shareAnimatedValue.get();
        if (offset < calcHeight) animationHeaderPosition.set(-offset);
      } else if (value < calcHeight) {
        animationHeaderPosition.set(value);
      }
    },
    [calcHeight],
  );

  // ---- Pull-to-refresh ----
  // The caller's handlers are read when called, so the pans need not be rebuilt for them.
  const hasRefresh = onStartRefresh !== undefined;
  const startRefresh = useLatestCallback(() => onStartRefresh?.());
  const pullEnough = useLatestCallback(() => onPullEnough?.());
  const readPull = (): PullState => {
    'worklet';
    return {
      isRefreshing: isRefreshing.get(),
      isRefreshingWithAnimation: isRefreshingWithAnimation.get(),
      isDragging: isDragging.get(),
      isPullEnough: isPullEnough.get(),
      basyY: basyY.get(),
      startY: startY.get(),
      dragIndex: dragIndex.get(),
      tabsRefreshTrans: tabsRefreshTrans.get(),
    };
  };
  const writePull = (before: PullState, after: PullState) => {
    'worklet';
    if (before === after) return;
    isRefreshing.set(after.isRefreshing);
    isRefreshingWithAnimation.set(after.isRefreshingWithAnimation);
    isDragging.set(after.isDragging);
    isPullEnough.set(after.isPullEnough);
    basyY.set(after.basyY);
    startY.set(after.startY);
    dragIndex.set(after.dragIndex);
    if (after.tabsRefreshTrans !== before.tabsRefreshTrans)
      tabsRefreshTrans.set(after.tabsRefreshTrans);
  };

  const animateToRefresh = (isToRefresh: boolean, destPoi: number, onStart?: () => void) => {
    'worklet';
    const step = refreshTransition(
      isToRefresh,
      isRefreshing.get(),
      tabsRefreshTrans.get(),
      destPoi,
    );
    if (!step) return;
    isRefreshing.set(isToRefresh);
    if (isToRefresh && onStart) scheduleOnRN(onStart);
    if (step.immediate) {
      isRefreshingWithAnimation.set(isToRefresh);
      return;
    }
    // Settled also when interrupted: flags left apart would lock out every later pull.
    tabsRefreshTrans.set(
      withTiming(destPoi, undefined, () => {
        isRefreshingWithAnimation.set(isToRefresh);
      }),
    );
  };
  const animateTabsToRefresh = (isToRefresh: boolean) => {
    'worklet';
    if (isToRefresh) animateToRefresh(true, 0, hasRefresh ? startRefresh : undefined);
    else animateToRefresh(false, refreshCloseDestination(tabsRefreshTrans.get(), refreshHeight));
  };

  useEffect(() => {
    animateTabsToRefresh(isRefreshingProp);
    // Only the caller's refreshing state drives this; the worklet reads the rest live.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isRefreshingProp]);

  useAnimatedReaction(
    () => tabsRefreshTrans.get(),
    (trans) => {
      const open = refreshOpenHeight(trans, refreshHeight);
      if (open === tabsTrans.get()) return;
      tabsTrans.set(open);
      const index = curIndexValue.get();
      const scrollRef = childScrollRef[index];
      const offset = childScrollYTrans[index];
      if (!scrollRef || !offset) return;
      const target = refreshScrollTarget(trans, refreshHeight, offset.get());
      if (target !== null) scrollTo(scrollRef, 0, target, false);
    },
    [childScrollRef, childScrollYTrans, refreshHeight],
  );
  useRefreshDerivedValue(translateYValue, {
    refreshHeight,
    overflowPull,
    animatedValue: tabsTrans,
    pullExtendedCoefficient,
  });

  // ---- Following a header drag ----
  useAnimatedReaction(
    () => ({
      trans: headerTrans.get(),
      slide: slideIndex.get(),
      current: curIndexValue.get(),
      sliding: isSlidingHeader.get(),
    }),
    ({ trans, slide, current, sliding }) => {
      if (!sliding || slide !== current) return;
      const scrollRef = childScrollRef[current];
      const offset = childScrollYTrans[current];
      if (!scrollRef || !offset) return;
      const target = trans ?? 0;
      if (offset.get() === target) return;
      scrollTo(scrollRef, 0, target, false);
    },
    [childScrollRef, childScrollYTrans],
  );

  // ---- Gestures ----
  // Built once per change of what they read, not per render: a new gesture object makes
  // the detector reattach it, and a tab switch or a refresh would rebuild both pans.
  const headerPan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('collapsible-tabs-header-pan')
        .activeOffsetY([-10, 10])
        .shouldCancelWhenOutside(false)
        .enabled(scrollEnabled)
        .runOnJS(enableGestureRunOnJS)
        .onBegin(() => {
          if (isRefreshing.get()) return;
          const index = curIndexValue.get();
          if (!sceneIsReady.get()[index]) return;
          const scrollRef = childScrollRef[index];
          const offset = childScrollYTrans[index];
          // A tiny scroll stops a running fling under the finger.
          if (scrollRef && offset) scrollTo(scrollRef, 0, offset.get() + 0.1, false);
        })
        .onUpdate((event) => {
          const index = curIndexValue.get();
          if (!sceneIsReady.get()[index]) return;
          if (!isSlidingHeader.get()) {
            slideIndex.set(index);
            const offset = childScrollYTrans[index];
            if (!offset) return;
            headerTransStartY.set(offset.get() + event.translationY);
            isSlidingHeader.set(true);
          }
          headerTrans.set(headerDragTarget(headerTransStartY.get(), event.translationY));
        })
        .onEnd((event) => {
          if (!sceneIsReady.get()[curIndexValue.get()] || !isSlidingHeader.get()) return;
          headerTransStartY.set(0);
          headerTrans.set(
            withDecay(
              { velocity: -event.velocityY, clamp: headerFlingClamp(headerFlingMax) },
              () => {
                isSlidingHeader.set(false);
              },
            ),
          );
        }),
    // The shared values are stable; what else the worklets read is listed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [scrollEnabled, enableGestureRunOnJS, childScrollRef, childScrollYTrans, headerFlingMax],
  );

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
          const current = curIndexValue.get();
          if (!sceneIsReady.get()[current]) return;
          cancelAnimation(headerTrans);
          slideIndex.set(-1);
          dragIndex.set(-1);
          const shared = shareAnimatedValue.get();
          for (const key of Object.keys(childScrollRef)) {
            const index = Number(key);
            if (index === current) continue;
            const scrollRef = childScrollRef[index];
            const offset = childScrollYTrans[index];
            if (!scrollRef || !offset) continue;
            const target = alignedSceneOffset(offset.get(), shared, calcHeight);
            if (target !== null) scrollTo(scrollRef, 0, target, false);
          }
        })
        .onStart(() => {
          isPullEnough.set(false);
        })
        .onUpdate((event) => {
          const current = curIndexValue.get();
          if (!sceneIsReady.get()[current] || !hasRefresh) return;
          const offset = childScrollYTrans[current];
          if (!offset) return;
          const before = readPull();
          const result = pullUpdate(before, {
            translationY: event.translationY,
            sharedOffset: shareAnimatedValue.get(),
            sceneOffset: offset.get(),
            curIndex: current,
            tabsTrans: tabsTrans.get(),
            refreshHeight,
          });
          writePull(before, result.state);
          if (result.pullEnough) scheduleOnRN(pullEnough);
        })
        .onEnd((event) => {
          if (!sceneIsReady.get()[curIndexValue.get()] || !hasRefresh) return;
          const before = readPull();
          const { state, release } = pullEnd(before);
          writePull(before, state);
          if (release === 'keepOpen') {
            tabsRefreshTrans.set(
              withSpring(0, {
                mass: 1.4,
                stiffness: 180,
                damping: 25,
                velocity: -0.7 * event.velocityY,
              }),
            );
          } else if (release === 'refresh') {
            animateTabsToRefresh(true);
          } else if (release === 'close') {
            animateTabsToRefresh(false);
          }
        }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      headerPan,
      childGestures,
      scrollEnabled,
      enableGestureRunOnJS,
      childScrollRef,
      childScrollYTrans,
      calcHeight,
      refreshHeight,
      hasRefresh,
    ],
  );

  // ---- Layout ----
  const onHeaderLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (animationHeaderHeight) animationHeaderHeight.set(Math.abs(calcHeight - minHeaderHeight));
    setHeaderHeight(measured - overflowHeight);
    opacityValue.set(withTiming(1));
  };
  const onTabbarLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (overflowHeight > measured && __DEV__) {
      console.warn('overflowHeight preferably less than the tabbar height');
    }
    setTabbarHeight((current) => nextTabbarHeight(current, measured));
  };
  const onAreaLayout = (event: LayoutChangeEvent) =>
    setTabviewHeight(event.nativeEvent.layout.height);
  const onStickyLayout = (event: LayoutChangeEvent) =>
    setScrollStickyHeaderHeight(event.nativeEvent.layout.height);

  const opacityStyle = useAnimatedStyle(() => ({ opacity: opacityValue.get() }));
  const translateStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: translateYValue.get() }],
  }));
  const headerTransStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: headerTransValue.get() }],
  }));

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
