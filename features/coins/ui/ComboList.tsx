import { useScrollToTop } from 'expo-router';
import { useMemo, useRef } from 'react';
import { RefreshControl } from 'react-native';

import { useIsFruitCompany } from '@/features/auth/data/useIsFruitCompany';
import {
  buildExploreRows,
  hasSeparatorAfter,
  type ExploreRow,
} from '@/features/coins/core/exploreRows';
import { usePresaleMainPage } from '@/features/coins/data/presales';
import { ComboListTitle } from '@/features/coins/ui/ComboListTitle';
import { PresalesListItem } from '@/features/coins/ui/PresalesListItem';
import { PresalesListItemSeperator } from '@/features/coins/ui/PresalesListItemSeperator';
import { PresalesSkeleton } from '@/features/coins/ui/PresalesSkeleton';
import { useRefreshByUser, useRefreshOnFocus } from '@/foundation/utils/listHooks';
import {
  ErrorScreen,
  HelloWave,
  InfiniteScrollList,
  Text,
  useBottomTabBarHeight,
  View,
} from '@/src/components/ui';

const ROW_HEIGHT = 98;
const FOCUS_REFRESH_MIN_SECONDS = 15;

function WelcomePanel() {
  return (
    <View className="absolute inset-0 items-center justify-center px-8" testID="welcome-panel">
      <Text className="text-2xl font-bold text-black">Welcome to Orvane</Text>
      <HelloWave />
      <Text className="mt-2 text-center text-base text-gray-500">
        You&apos;re early! Please fund your wallet and setup your profile. Orvane doesn&apos;t wait
        for latecomers.
      </Text>
    </View>
  );
}

/** The explore list of the Home tab: creators whose coins trade, then open presales. */
export function ComboList() {
  const query = usePresaleMainPage();
  const isFruitCompany = useIsFruitCompany();
  const tabBarHeight = useBottomTabBarHeight();
  const { rows, hasMoreCreators, hasMorePresales } = useMemo(
    () => buildExploreRows(query.data),
    [query.data],
  );
  const { isRefetchingByUser, refetchByUser } = useRefreshByUser(query.refetch);
  useRefreshOnFocus(query.refetch, FOCUS_REFRESH_MIN_SECONDS);
  const listRef = useRef(null);
  useScrollToTop(listRef);

  if (query.isError) return <ErrorScreen />;
  if (query.data === undefined) {
    return (
      <View className="flex-1 bg-white" pointerEvents="none" testID="explore-loading">
        <ComboListTitle title="Explore" hasMoreCreators={false} hasMorePresales={false} />
        <PresalesSkeleton count={6} />
      </View>
    );
  }

  const renderItem = ({ item, index }: { item: ExploreRow; index: number }) => (
    <View>
      {item.kind === 'title' ? (
        <ComboListTitle
          title={item.title}
          hasMoreCreators={hasMoreCreators}
          hasMorePresales={hasMorePresales}
        />
      ) : (
        <PresalesListItem item={item.entry} isFruitCompany={isFruitCompany} />
      )}
      {hasSeparatorAfter(rows, index) ? <PresalesListItemSeperator /> : null}
    </View>
  );

  return (
    <View className="flex-1 bg-white">
      <InfiniteScrollList
        ref={listRef}
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderItem}
        estimatedItemSize={ROW_HEIGHT}
        recycleItems
        contentContainerStyle={{ paddingBottom: tabBarHeight + 20 }}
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
      {rows.length === 0 ? <WelcomePanel /> : null}
    </View>
  );
}
