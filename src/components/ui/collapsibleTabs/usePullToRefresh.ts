import { useEffect, useMemo } from 'react';
import {
  scrollTo,
  useAnimatedReaction,
  useSharedValue,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { useLatestCallback } from '../useLatestCallback';
import { useRefreshDerivedValue } from './RefreshControl';
import {
  pullEnd,
  pullUpdate,
  refreshCloseDestination,
  refreshOpenHeight,
  refreshScrollTarget,
  refreshTransition,
  type PullState,
} from './refreshRules';
import type { SceneOffsets, SceneRefs } from './useSceneInfo';

export type PullToRefreshInput = {
  refreshHeight: number;
  overflowPull: number;
  pullExtendedCoefficient: number;
  /** The caller's refreshing state; each change opens or closes the area. */
  isRefreshingProp: boolean;
  onStartRefresh: (() => void) | undefined;
  onPullEnough: (() => void) | undefined;
  initialPage: number;
  curIndexValue: SharedValue<number>;
  childScrollRef: SceneRefs;
  childScrollYTrans: SceneOffsets;
  shareAnimatedValue: SharedValue<number>;
  /** The tab view's downward translation, written as the area opens. */
  translateYValue: SharedValue<number>;
};

/**
 * The scene pan's pull-to-refresh steps, as worklets. The container's scene pan calls
 * them once it knows the current scene is ready.
 */
export type ScenePull = {
  begin: () => void;
  start: () => void;
  update: (translationY: number) => void;
  end: (velocityY: number) => void;
};

/**
 * The pull-to-refresh: its shared state, the area's opening and closing (from a pull or
 * from the caller's `isRefreshing`), and the steps the scene pan runs.
 */
export function usePullToRefresh({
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
}: PullToRefreshInput) {
  const dragIndex = useSharedValue(initialPage);
  const isDragging = useSharedValue(false);
  const baseY = useSharedValue(0);
  const startY = useSharedValue(0);
  const isPullEnough = useSharedValue(false);
  const tabsRefreshTrans = useSharedValue(refreshHeight);
  const tabsTrans = useSharedValue(0);
  const isRefreshing = useSharedValue(false);
  const isRefreshingWithAnimation = useSharedValue(false);
  const isStartRefreshing = useSharedValue(false);

  // The caller's handlers are read when called, so the scene pan need not be rebuilt for them.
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
      baseY: baseY.get(),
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
    baseY.set(after.baseY);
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

  // One object per change of what the steps read, so the scene pan is rebuilt only then.
  const scenePull = useMemo<ScenePull>(
    () => ({
      begin: () => {
        'worklet';
        dragIndex.set(-1);
      },
      start: () => {
        'worklet';
        isPullEnough.set(false);
      },
      update: (translationY) => {
        'worklet';
        if (!hasRefresh) return;
        const current = curIndexValue.get();
        const offset = childScrollYTrans[current];
        if (!offset) return;
        const before = readPull();
        const result = pullUpdate(before, {
          translationY,
          sharedOffset: shareAnimatedValue.get(),
          sceneOffset: offset.get(),
          curIndex: current,
          tabsTrans: tabsTrans.get(),
          refreshHeight,
        });
        writePull(before, result.state);
        if (result.pullEnough) scheduleOnRN(pullEnough);
      },
      end: (velocityY) => {
        'worklet';
        if (!hasRefresh) return;
        const before = readPull();
        const { state, release } = pullEnd(before);
        writePull(before, state);
        if (release === 'keepOpen') {
          tabsRefreshTrans.set(
            withSpring(0, {
              mass: 1.4,
              stiffness: 180,
              damping: 25,
              velocity: -0.7 * velocityY,
            }),
          );
        } else if (release === 'refresh') {
          animateTabsToRefresh(true);
        } else if (release === 'close') {
          animateTabsToRefresh(false);
        }
      },
    }),
    // The shared values are stable; what else the worklets read is listed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [childScrollYTrans, refreshHeight, hasRefresh],
  );

  return {
    isRefreshing,
    isRefreshingWithAnimation,
    isStartRefreshing,
    tabsTrans,
    scenePull,
  };
}
