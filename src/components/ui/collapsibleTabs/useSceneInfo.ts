/*
 * Gathers each scene's scroll handle and offset in React state and publishes readiness as a shared
 * value, so that gesture worklets can read it. Readiness is checked from two sides: an effect
 * reruns when a registration changes the records, and a reaction fires when the current index
 * changes.
 */
import { useCallback, useEffect, useState } from 'react';
import { useAnimatedReaction, useSharedValue, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import type { SceneInfo, SceneScrollRef } from './HeaderTabContext';

export type SceneRefs = Record<number, SceneScrollRef>;
export type SceneOffsets = Record<number, SharedValue<number>>;

/**
 * The container's registry of scenes. A scene becomes ready once it is the current one and
 * has registered both its scroll handle and its offset; readiness is never withdrawn.
 */
export function useSceneInfo(curIndexValue: SharedValue<number>) {
  const [childScrollRef, setChildScrollRef] = useState<SceneRefs>({});
  const [childScrollYTrans, setChildScrollYTrans] = useState<SceneOffsets>({});
  const sceneIsReady = useSharedValue<Record<number, boolean>>({});

  const updateSceneInfo = useCallback(({ index, scrollRef, scrollY }: SceneInfo) => {
    // The handle and the offset may arrive in separate calls; a missing one leaves the earlier
    // registration in place.
    if (scrollRef) setChildScrollRef((refs) => ({ ...refs, [index]: scrollRef }));
    if (scrollY) setChildScrollYTrans((offsets) => ({ ...offsets, [index]: scrollY }));
  }, []);

  const checkReady = useCallback(
    (index: number) => {
      if (!childScrollRef[index] || !childScrollYTrans[index]) return;
      if (sceneIsReady.get()[index]) return;
      // A new object is set rather than the old one mutated, so that readers of the shared value
      // are notified.
      sceneIsReady.set({ ...sceneIsReady.get(), [index]: true });
    },
    [childScrollRef, childScrollYTrans, sceneIsReady],
  );

  useEffect(() => {
    checkReady(curIndexValue.get());
  }, [checkReady, curIndexValue]);

  useAnimatedReaction(
    () => curIndexValue.get(),
    (index, previous) => {
      // The check reads React state, so it has to be scheduled from the UI thread onto the JS
      // thread.
      if (index !== previous) scheduleOnRN(checkReady, index);
    },
    [checkReady],
  );

  return { childScrollRef, childScrollYTrans, sceneIsReady, updateSceneInfo };
}
