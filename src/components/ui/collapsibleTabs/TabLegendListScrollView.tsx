import type { Ref } from 'react';
import type {
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
  ScrollViewProps,
} from 'react-native';
import Animated from 'react-native-reanimated';
import { SceneComponent, type SceneScrollEvent } from './SceneComponent';

export type TabLegendListScrollViewProps = ScrollViewProps & {
  index: number;
  ref?: Ref<ScrollView>;
};

/**
 * The recycling list's scroll component inside a tab. The scene owns the display-thread
 * scroll events, so the list gets them back through `onScroll` to keep drawing the rows
 * that come into view.
 */
export function TabLegendListScrollView({ ref, onScroll, ...props }: TabLegendListScrollViewProps) {
  const forward = onScroll
    ? (event: SceneScrollEvent) =>
        onScroll(event as unknown as NativeSyntheticEvent<NativeScrollEvent>)
    : undefined;
  return (
    <SceneComponent
      {...props}
      ContainerView={Animated.ScrollView}
      forwardedRef={ref}
      onScroll={forward}
    />
  );
}
