/*
 * Wraps any scroll container so that it works as one tab under the shared header. On mount it
 * registers its native gesture, scroll ref and offset with the container through the context.
 * After that, each scroll event updates the scene's own offset, and the shared one too if this is
 * the current tab. When the content is tall enough, the scene is brought to the offset the header
 * already has.
 */
import { useCallback, useEffect, useState, type ComponentType, type Ref } from 'react';
import type {
  Insets,
  NativeScrollEvent,
  ScrollViewProps,
  StyleProp,
  ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import {
  useAnimatedRef,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { AnimatedView } from '../AnimatedView';
import { sceneScrollRecord } from './headerRules';
import { useHeaderTabContext } from './HeaderTabContext';
import { useSyncInitialPosition } from './useSyncInitialPosition';

export type SceneScrollEvent = { nativeEvent: NativeScrollEvent };

export type SceneComponentProps<P> = {
  index: number;
  /** The scroll container to draw: one that takes display-thread scroll events and a ref. */
  // The container decides its own props; the scene passes them through.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  ContainerView: ComponentType<any>;
  onScroll?: (event: SceneScrollEvent) => void;
  onContentSizeChange?: (width: number, height: number) => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  scrollIndicatorInsets?: Insets;
  forwardedRef?: Ref<unknown>;
  /**
   * Drops the scene's top padding; the scroll indicator inset still applies.
   */
  useExternalScrollView?: boolean;
} & Omit<P, 'onScroll' | 'onContentSizeChange' | 'contentContainerStyle' | 'scrollIndicatorInsets'>;

/**
 * Handles both callback and object refs, and does nothing for a missing one.
 */
function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/** One tab's scrolling content: padded below the header, its offset known to the container. */
export function SceneComponent<P = ScrollViewProps>({
  index,
  ContainerView,
  onScroll,
  onContentSizeChange,
  contentContainerStyle,
  scrollIndicatorInsets,
  forwardedRef,
  useExternalScrollView = false,
  ...rest
}: SceneComponentProps<P>) {
  const {
    shareAnimatedValue,
    curIndexValue,
    expectHeight,
    scrollViewPaddingTop,
    refHasChanged,
    updateSceneInfo,
  } = useHeaderTabContext();
  const scrollY = useSharedValue(0);
  const scrollRef = useAnimatedRef();
  // Created once per mounted scene. The container recognizes gestures by identity, so a new one on
  // each render would keep growing its list.
  const [nativeGesture] = useState(() => Gesture.Native());
  const { opacityValue, initialPosition } = useSyncInitialPosition(scrollRef);

  useEffect(() => {
    refHasChanged(nativeGesture);
  }, [refHasChanged, nativeGesture]);

  useEffect(() => {
    updateSceneInfo({ index, scrollRef, scrollY });
  }, [updateSceneInfo, index, scrollRef, scrollY]);

  const scrollHandler = useAnimatedScrollHandler(
    {
      onScroll: (event) => {
        const y = event.contentOffset.y;
        const record = sceneScrollRecord(
          y,
          curIndexValue.get() === index,
          shareAnimatedValue.get(),
        );
        scrollY.set(record.sceneOffset);
        // Writes only on a real change, which only the current scene can cause. A background scene
        // at 119.6 with the shared offset at 120 records 120 for itself and leaves the shared
        // value alone.
        if (record.sharedOffset !== shareAnimatedValue.get())
          shareAnimatedValue.set(record.sharedOffset);
        // The handler runs on the display thread, so the caller's callback has to be scheduled on
        // the JS thread.
        if (onScroll) scheduleOnRN(onScroll, { nativeEvent: event });
      },
    },
    [index, onScroll],
  );

  const handleContentSizeChange = (width: number, height: number) => {
    onContentSizeChange?.(width, height);
    // Shorter content could not scroll as far as the collapsed header needs. Rounding up lets
    // 739.4 pass for an expected 740.
    if (Math.ceil(height) >= expectHeight) initialPosition(shareAnimatedValue.get());
  };

  const setRefs = useCallback(
    (instance: unknown) => {
      // The container scrolls the scene through `scrollRef`, so it must be filled even when the
      // caller passes a ref. The callback is memoized because React detaches and reattaches a ref
      // whose function changes.
      assignRef(scrollRef as unknown as Ref<unknown>, instance);
      assignRef(forwardedRef, instance);
    },
    [scrollRef, forwardedRef],
  );

  const opacityStyle = useAnimatedStyle(() => ({ opacity: withTiming(opacityValue.get()) }));

  // `rest` is spread first, so the scene's ref, scroll handler and size handler win over it. Its
  // padding and minimum height also override the caller's content style, while a caller's `top`
  // inset beats the default.
  return (
    <AnimatedView style={[{ flex: 1 }, opacityStyle]}>
      <GestureDetector gesture={nativeGesture}>
        <ContainerView
          {...rest}
          ref={forwardedRef ? setRefs : scrollRef}
          scrollEventThrottle={16}
          directionalLockEnabled
          contentContainerStyle={[
            contentContainerStyle,
            {
              paddingTop: useExternalScrollView ? 0 : scrollViewPaddingTop,
              minHeight: expectHeight,
            },
          ]}
          onContentSizeChange={handleContentSizeChange}
          onScroll={scrollHandler}
          scrollIndicatorInsets={{ top: scrollViewPaddingTop, ...scrollIndicatorInsets }}
        />
      </GestureDetector>
    </AnimatedView>
  );
}
