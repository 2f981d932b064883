/*
 * Runs the recycling list inside a tab by swapping its scroll component for one that is a scene,
 * which ties the list's scrolling to the shared header.
 */
import type { LegendListRef } from '@legendapp/list/react-native';
import { useCallback, type ReactElement, type Ref } from 'react';
import type { ScrollViewProps } from 'react-native';
import { InfiniteScrollList, type InfiniteScrollListProps } from '../InfiniteScrollList';
import { TabLegendListScrollView } from './TabLegendListScrollView';

export type TabInfiniteScrollListProps<ItemT> = InfiniteScrollListProps<ItemT> & {
  index: number;
  ref?: Ref<LegendListRef>;
};

/** The app's recycling list as a tab of the collapsible tab view. */
export function TabInfiniteScrollList<ItemT>({
  index,
  ref,
  contentContainerStyle,
  ...props
}: TabInfiniteScrollListProps<ItemT>): ReactElement {
  // Stays the same function until `index` changes. `index` follows the spread, so the list's own
  // props cannot replace it.
  const renderScrollComponent = useCallback(
    (scrollProps: ScrollViewProps) => <TabLegendListScrollView {...scrollProps} index={index} />,
    [index],
  );
  // The indicator and draw distance settings follow the spread and override the caller's.
  return (
    <InfiniteScrollList
      {...props}
      ref={ref}
      showsVerticalScrollIndicator={false}
      drawDistance={250}
      contentContainerStyle={contentContainerStyle}
      renderScrollComponent={renderScrollComponent}
    />
  );
}
