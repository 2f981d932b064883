import type { Ref } from 'react';
import type { FlatList, FlatListProps } from 'react-native';
import Animated from 'react-native-reanimated';
import { SceneComponent } from './SceneComponent';

export type TabFlatListProps<ItemT> = Omit<FlatListProps<ItemT>, 'onScroll'> & {
  index: number;
  ref?: Ref<FlatList<ItemT>>;
};

/** A flat list as a tab of the collapsible tab view. */
export function TabFlatList<ItemT>({ ref, ...props }: TabFlatListProps<ItemT>) {
  return <SceneComponent {...props} ContainerView={Animated.FlatList} forwardedRef={ref} />;
}
