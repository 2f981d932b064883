import { LegendList, type LegendListProps, type LegendListRef } from '@legendapp/list/react-native';
import { memo, type ReactElement, type Ref } from 'react';
import type { ScrollViewProps } from 'react-native';
import { ScrollViewWithRef } from './ScrollViewWithRef';

export type InfiniteScrollListProps<ItemT> = LegendListProps<ItemT> & { ref?: Ref<LegendListRef> };

// The list hands its ref along inside the props.
const renderScrollViewWithRef = (props: ScrollViewProps) => <ScrollViewWithRef {...props} />;

function InfiniteScrollListImpl<ItemT>(props: InfiniteScrollListProps<ItemT>) {
  return <LegendList recycleItems renderScrollComponent={renderScrollViewWithRef} {...props} />;
}

/** The app's one recycling list; every prop reaches the list, and the caller's win. */
export const InfiniteScrollList = memo(InfiniteScrollListImpl) as <ItemT>(
  props: InfiniteScrollListProps<ItemT>,
) => ReactElement | null;
