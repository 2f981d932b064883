import type { Ref } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';
import Animated from 'react-native-reanimated';
import { SceneComponent } from './SceneComponent';

export type TabScrollViewProps = Omit<ScrollViewProps, 'onScroll'> & {
  index: number;
  ref?: Ref<ScrollView>;
};

/** A plain scroll view as a tab of the collapsible tab view. */
export function TabScrollView({ ref, ...props }: TabScrollViewProps) {
  return <SceneComponent {...props} ContainerView={Animated.ScrollView} forwardedRef={ref} />;
}
