/*
 * Loads the bought presales page by page, flattens the pages into rows and hands them to the tab's
 * scroll list. With no rows to show, the same query's pending and error flags pick between
 * skeleton, error message and a way to the presales. Nearing the end of the list asks the query
 * for its next page.
 */
import { router, useScrollToTop } from 'expo-router';
import { memo, useRef } from 'react';

import { useHoldings } from '@/features/coins/data/presales';
import { PresalesBalanceListItem } from '@/features/coins/ui/PresalesBalanceListItem';
import { PresalesListItemSeperator } from '@/features/coins/ui/PresalesListItemSeperator';
import { PresalesSkeleton } from '@/features/coins/ui/PresalesSkeleton';
import { useFlatAndUniqueInfiniteQueryData } from '@/foundation/utils/listHooks';
import {
  Button,
  ErrorMessage,
  TabInfiniteScrollList,
  Text,
  useBottomTabBarHeight,
  View,
} from '@/src/components/ui';

function Empty({ pending, failed }: { pending: boolean; failed: boolean }) {
  if (pending) return <PresalesSkeleton count={6} />;
  // Shown just in place of an empty list: when a later page fails, the rows already loaded stay on
  // screen.
  if (failed) {
    return <ErrorMessage compact className="pt-12" />;
  }
  return (
    <View className="items-center gap-4 pt-12">
      <Text className="text-lg font-bold text-black">No presales yet</Text>
      <Button variant="dark" className="px-5 py-3" onPress={() => router.navigate('/')}>
        Go to presales
      </Button>
    </View>
  );
}

/** The presales the signed-in user bought: a scene of the own profile's tab view. */
export const HoldingsTab = memo(function HoldingsTab({ index }: { index: number }) {
  const query = useHoldings();
  // Rows are unique by `presale.id`, which `keyExtractor` relies on: a presale that turns up in
  // two pages would otherwise give two rows the same key.
  const rows = useFlatAndUniqueInfiniteQueryData(query.data?.pages, 'presale', 'id');
  const tabBarHeight = useBottomTabBarHeight();
  // A second press of the profile tab brings the list back to its top.
  const listRef = useRef(null);
  useScrollToTop(listRef);

  return (
    <TabInfiniteScrollList
      ref={listRef}
      index={index}
      data={rows}
      keyExtractor={(holding) => holding.presale.id}
      renderItem={({ item }) => <PresalesBalanceListItem item={item} />}
      ItemSeparatorComponent={PresalesListItemSeperator}
      ListEmptyComponent={<Empty pending={query.isPending} failed={query.isError} />}
      estimatedItemSize={96}
      recycleItems
      onEndReachedThreshold={0.03}
      onEndReached={() => {
        // The end can be reached again while a page is still loading, so a fetch starts only when
        // another page exists and none is under way.
        if (query.hasNextPage && !query.isFetchingNextPage && !query.isPending) {
          void query.fetchNextPage();
        }
      }}
      contentContainerStyle={{ paddingBottom: tabBarHeight }}
      scrollIndicatorInsets={{ bottom: tabBarHeight }}
    />
  );
});
