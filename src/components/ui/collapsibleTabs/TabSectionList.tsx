/*
 * Adapts React Native's section list to the scene wrapper, passing the caller's ref on as
 * `forwardedRef`.
 */
import type { Ref } from 'react';
import { SectionList, type DefaultSectionT, type SectionListProps } from 'react-native';
import Animated from 'react-native-reanimated';
import { SceneComponent } from './SceneComponent';

/**
 * Created once at module level; a new component type on each render would remount the list and
 * lose its scroll position.
 */
const AnimatedSectionList = Animated.createAnimatedComponent(SectionList);

export type TabSectionListProps<ItemT, SectionT = DefaultSectionT> = Omit<
  SectionListProps<ItemT, SectionT>,
  'onScroll'
> & { index: number; ref?: Ref<SectionList<ItemT, SectionT>> };

/** A sectioned list as a tab of the collapsible tab view. */
export function TabSectionList<ItemT, SectionT = DefaultSectionT>({
  ref,
  ...props
}: TabSectionListProps<ItemT, SectionT>) {
  return <SceneComponent {...props} ContainerView={AnimatedSectionList} forwardedRef={ref} />;
}
