/*
 * Lists the coins from the wallet balances query in one tab of the profile. Loading, failure and
 * "no coins" are all drawn by the list's empty component, so rows already loaded stay visible when
 * a later refetch fails. The query's cache entry is the one the profile refresh invalidates, which
 * is how a refresh reaches this list.
 */
import { router, useScrollToTop } from 'expo-router';
import { memo, useCallback, useRef } from 'react';

import { useIsFruitCompany } from '@/features/auth/data/useIsFruitCompany';
import { PresalesListItemSeperator } from '@/features/coins/ui/PresalesListItemSeperator';
import { PresalesSkeleton } from '@/features/coins/ui/PresalesSkeleton';
import { walletCoinKey } from '@/features/profile/core/profileRules';
import { useWalletBalances } from '@/features/profile/data/profileQueries';
import { CoinListItem } from '@/features/profile/ui/CoinListItem';
import { ListLoadFailed } from '@/features/profile/ui/ListLoadFailed';
import type { WalletCoin } from '@/foundation/api/contract';
import {
  Button,
  TabInfiniteScrollList,
  Text,
  useBottomTabBarHeight,
  View,
} from '@/src/components/ui';

/**
 * One shared array keeps the list's data identical between renders while there is no answer; a new
 * literal each time would look like changed data.
 */
const NO_COINS: WalletCoin[] = [];

function Empty({ pending, failed }: { pending: boolean; failed: boolean }) {
  // The order matters: the deposit prompt must appear only after a successful, empty answer, so
  // pending and failed are ruled out first.
  if (pending) return <PresalesSkeleton count={6} />;
  if (failed) return <ListLoadFailed />;
  return (
    <View className="items-center gap-2 px-6 pt-12">
      <Text className="text-lg font-bold text-black dark:text-white">No coins yet</Text>
      <Text className="text-base text-gray-500">Get started by depositing some SOL</Text>
      <Button
        variant="dark"
        className="mt-2 px-5 py-3"
        accessibilityLabel="deposit-from-coins"
        onPress={() => router.navigate('/deposit')}
      >
        Deposit
      </Button>
    </View>
  );
}

/** The coins the signed-in user holds: a scene of the own profile's tab view. */
export const CoinsTab = memo(function CoinsTab({ index }: { index: number }) {
  const query = useWalletBalances();
  const isFruitCompany = useIsFruitCompany();
  const tabBarHeight = useBottomTabBarHeight();
  const listRef = useRef(null);
  // Pressing the tab that is already open scrolls the list behind this ref back to its top.
  useScrollToTop(listRef);
  // Rebuilt only when the flag changes, so other renders of the tab hand the list the same
  // function.
  const renderItem = useCallback(
    ({ item }: { item: WalletCoin }) => (
      <CoinListItem item={item} isFruitCompany={isFruitCompany} />
    ),
    [isFruitCompany],
  );

  // Rows are recycled: one component instance may show a different coin later, so `CoinListItem`
  // must not keep state that belongs to a coin. The bottom padding and the indicator inset both
  // equal the tab bar's height, which lets the last row scroll clear of the bar.
  return (
    <TabInfiniteScrollList
      ref={listRef}
      index={index}
      data={query.data ?? NO_COINS}
      keyExtractor={walletCoinKey}
      renderItem={renderItem}
      ItemSeparatorComponent={PresalesListItemSeperator}
      ListEmptyComponent={<Empty pending={query.isPending} failed={query.isError} />}
      estimatedItemSize={67}
      recycleItems
      contentContainerStyle={{ paddingBottom: tabBarHeight }}
      scrollIndicatorInsets={{ bottom: tabBarHeight }}
    />
  );
});
