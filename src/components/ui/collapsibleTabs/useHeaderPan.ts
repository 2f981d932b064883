import { useMemo } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import {
  cancelAnimation,
  scrollTo,
  useAnimatedReaction,
  useSharedValue,
  withDecay,
  type SharedValue,
} from 'react-native-reanimated';
import { alignedSceneOffset, headerDragTarget, headerFlingClamp } from './headerRules';
import type { SceneOffsets, SceneRefs } from './useSceneInfo';

export type HeaderPanInput = {
  initialPage: number;
  curIndexValue: SharedValue<number>;
  sceneIsReady: SharedValue<Record<number, boolean>>;
  childScrollRef: SceneRefs;
  childScrollYTrans: SceneOffsets;
  shareAnimatedValue: SharedValue<number>;
  /** A drag on the header does nothing while a refresh runs. */
  isRefreshing: SharedValue<boolean>;
  /** The header's collapsible height (its height less the part that always shows). */
  calcHeight: number;
  /** How far a fling of the header may scroll the current list. */
  headerFlingMax: number;
  scrollEnabled: boolean;
  enableGestureRunOnJS: boolean;
};

/**
 * Dragging the header: the pan on the header scrolls the current scene by the finger and
 * flings it on release. `onScenePanBegin` is the header's part of a touch on the scenes:
 * it stops a running fling and lines the other scenes up with the header.
 */
export function useHeaderPan({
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
}: HeaderPanInput) {
  const headerTrans = useSharedValue(0);
  const isSlidingHeader = useSharedValue(false);
  const headerTransStartY = useSharedValue(0);
  const slideIndex = useSharedValue(initialPage);

  // The current scene follows the drag (and the fling after it).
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

  // Built once per change of what it reads, not per render: a new gesture object makes
  // the detector reattach it, and a tab switch or a refresh would rebuild it.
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

  const onScenePanBegin = useMemo(
    () => (current: number) => {
      'worklet';
      cancelAnimation(headerTrans);
      slideIndex.set(-1);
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
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [childScrollRef, childScrollYTrans, calcHeight],
  );

  return { headerPan, headerTrans, isSlidingHeader, onScenePanBegin };
}
