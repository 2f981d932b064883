import type {
  LegendListRenderItemProps,
  OnViewableItemsChangedInfo,
} from '@legendapp/list/react-native';
import { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';

import { currentViewable, tripleFor, VIEWABILITY_CONFIG } from '@/features/feed/core/viewability';
import {
  createTripleHolder,
  ItemKeyContext,
  ViewabilityItemsContext,
} from '@/features/feed/ui/viewabilityContext';
import { events } from '@/foundation/logging/analyticsEvents';
import { mixpanel } from '@/foundation/logging/mixpanel';
import type { InfiniteScrollListProps } from '@/src/components/ui';

type ListComponent<ItemT> = (props: InfiniteScrollListProps<ItemT>) => ReactElement | null;
type RenderItem<ItemT> = (props: LegendListRenderItemProps<ItemT>) => ReactNode;

/**
 * Adds the feed's viewability handling to a list: the 70 % / 120 ms rule, the current item
 * published as a triple to the items, `FEED_SWIPE` on every change of the current item,
 * and each item wrapped with its index. The caller's callback is called after that.
 */
export function withViewabilityInfiniteScrollList<ItemT>(List: ListComponent<ItemT>) {
  return function ViewabilityList(props: InfiniteScrollListProps<ItemT>) {
    const { onViewableItemsChanged } = props;
    const renderItem = props.renderItem as RenderItem<ItemT> | undefined;
    const hasData = (props.data?.length ?? 0) > 0;
    const [holder] = useState(createTripleHolder);
    // The first post counts as already seen: showing it is no swipe.
    const lastRecordedIndex = useRef(0);
    const latest = useRef({ renderItem, onViewableItemsChanged, hasData });
    useEffect(() => {
      latest.current = { renderItem, onViewableItemsChanged, hasData };
    });

    // Stable, so a new page of data or a new caller callback never redraws every item.
    const handleViewableItemsChanged = useCallback(
      (info: OnViewableItemsChangedInfo<ItemT>) => {
        const candidate = currentViewable(info.viewableItems);
        if (latest.current.hasData && candidate) {
          const index = Number(candidate.index);
          holder.set(tripleFor(index));
          if (index !== lastRecordedIndex.current) {
            mixpanel.track(events.FEED_SWIPE);
            lastRecordedIndex.current = index;
          }
        }
        latest.current.onViewableItemsChanged?.(info);
      },
      [holder],
    );

    const wrappedRenderItem = useCallback((itemProps: LegendListRenderItemProps<ItemT>) => {
      const render = latest.current.renderItem;
      return (
        <ItemKeyContext value={itemProps.index}>{render ? render(itemProps) : null}</ItemKeyContext>
      );
    }, []);

    return (
      <ViewabilityItemsContext value={holder}>
        <List
          {...props}
          viewabilityConfig={VIEWABILITY_CONFIG}
          onViewableItemsChanged={handleViewableItemsChanged}
          renderItem={wrappedRenderItem}
        />
      </ViewabilityItemsContext>
    );
  };
}
