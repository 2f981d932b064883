/*
 * Shows a paged list of presales, once for creators with traded coins and once for open presales.
 * The two differ only in the query input and the test id. The shared component joins the loaded
 * pages into rows, shows a skeleton or an error screen while there is nothing to list, and asks
 * for more near the end. Data is refreshed by a pull or when the screen gains focus.
 */
import { useMemo } from 'react';
import { RefreshControl } from 'react-native';

import { useIsFruitCompany } from '@/features/auth/data/useIsFruitCompany';
import { PresalesListItem } from '@/features/coins/ui/PresalesListItem';
import { PresalesListItemSeperator } from '@/features/coins/ui/PresalesListItemSeperator';
import { PresalesSkeleton } from '@/features/coins/ui/PresalesSkeleton';
import { hasSeparatorBelow, pageRows } from '@/features/discover/core/searchRules';
import {
  creatorsQueryOptionsInput,
  presalesQueryOptionsInput,
  usePresaleList,
  type DiscoverListInput,
} from '@/features/discover/data/discover';
import type { PresaleListEntry } from '@/foundation/api/presale';
import { useRefreshByUser, useRefreshOnFocus } from '@/foundation/utils/listHooks';
import { ErrorScreen, InfiniteScrollList, useBottomTabBarHeight, View } from '@/src/components/ui';

/**
 * Only an estimate for rows that have not been measured yet.
 */
const ROW_HEIGHT = 98;
const FOCUS_REFRESH_MIN_SECONDS = 15;
/** The next page is asked when the end comes within 3 % of the visible length. */
const END_REACHED_THRESHOLD = 0.03;

function PresaleFullList({ input, testID }: { input: DiscoverListInput; testID: string }) {
  const query = usePresaleList(input);
  const isFruitCompany = useIsFruitCompany();
  const tabBarHeight = useBottomTabBarHeight();
  // Keeps the same array between renders until the query's data changes, so the list does not see
  // new data each time.
  const rows = useMemo(() => pageRows(query.data?.pages), [query.data]);
  // The spinner follows this flag and not the query's own state, so a refresh on focus does not
  // show it.
  const { isRefetchingByUser, refetchByUser } = useRefreshByUser(query.refetch);
  // usePresaleList turns off React Query's refetch on mount and window focus, so coming back to
  // the screen relies on this hook. It must stay above the early returns, as all hooks here.
  useRefreshOnFocus(query.refetch, FOCUS_REFRESH_MIN_SECONDS);

  if (query.isPending) {
    return (
      <View className="flex-1 bg-white" pointerEvents="none" testID={`${testID}-loading`}>
        <PresalesSkeleton />
      </View>
    );
  }
  if (query.isError) return <ErrorScreen />;

  const loadMore = () => {
    // The end can be reported repeatedly while a page is still loading; the second check prevents
    // overlapping requests. hasNextPage turns false once the last cursor is empty or missing.
    if (query.hasNextPage && !query.isFetchingNextPage) void query.fetchNextPage();
  };
  const renderItem = ({ item, index }: { item: PresaleListEntry; index: number }) => (
    <View>
      <PresalesListItem item={item} isFruitCompany={isFruitCompany} />
      {hasSeparatorBelow(rows, index) ? <PresalesListItemSeperator /> : null}
    </View>
  );

  // The bottom padding lets the last row scroll clear of the tab bar: with a bar of 80 it is 100,
  // while the scroll indicator stops at 80.
  return (
    <View className="flex-1 bg-white" testID={testID}>
      <InfiniteScrollList
        data={rows}
        keyExtractor={(entry) => entry.presale.id}
        renderItem={renderItem}
        estimatedItemSize={ROW_HEIGHT}
        recycleItems
        onEndReached={loadMore}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        contentContainerStyle={{ flexGrow: 1, paddingBottom: tabBarHeight + 20 }}
        scrollIndicatorInsets={{ bottom: tabBarHeight }}
        refreshControl={
          <RefreshControl
            refreshing={isRefetchingByUser}
            onRefresh={() => void refetchByUser()}
            tintColor="gold"
            colors={['goldenrod']}
          />
        }
      />
    </View>
  );
}

/** Every creator whose coin trades in a pool, highest price first. */
export function CreatorsList() {
  // The test id also names the skeleton, as "creators-list-loading".
  return <PresaleFullList input={creatorsQueryOptionsInput} testID="creators-list" />;
}

/** Every open presale, most bought first. */
export function PresalesList() {
  return <PresaleFullList input={presalesQueryOptionsInput} testID="presales-list" />;
}

/** The "Creators" screen. */
export function Creators() {
  return <CreatorsList />;
}

/** The "Presales" screen. */
export function Presales() {
  return <PresalesList />;
}
