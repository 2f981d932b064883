/*
 * Shows the Home tab's presales as one flat list of title rows and entry rows. The query's answer
 * goes through `buildExploreRows`, and `renderItem` turns each row into plain props for the
 * memoised `ExploreListRow`. Two paths lead to a refetch, a pull by the user and a return of
 * focus, and the spinner follows the pull. Error and first load return early with screens of their
 * own, after the hooks have run.
 */
import { useScrollToTop } from 'expo-router';
import { memo, useCallback, useMemo, useRef } from 'react';
import { RefreshControl } from 'react-native';

import { useIsFruitCompany } from '@/features/auth/data/useIsFruitCompany';
import {
  buildExploreRows,
  hasSeparatorAfter,
  type ExploreRow,
  type ExploreTitle,
} from '@/features/coins/core/exploreRows';
import { usePresaleMainPage } from '@/features/coins/data/presales';
import type { PresaleListEntry } from '@/foundation/api/presale';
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

/**
 * An estimate handed to the list, not a fixed height: title rows and entry rows differ in size.
 */
const ROW_HEIGHT = 98;
const FOCUS_REFRESH_MIN_SECONDS = 15;
const REFRESH_COLORS = ['goldenrod'];
const keyExtractor = (row: ExploreRow) => row.key;

/**
 * Positioned absolutely over the list, which stays mounted beneath it when there are no rows.
 */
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

// Rows are rebuilt with every answer, but an unchanged entry keeps its identity (the
// cache shares unchanged parts), so a row takes the entry itself, not the rebuilt row.
const ExploreListRow = memo(function ExploreListRow({
  title,
  entry,
  separator,
  hasMoreCreators,
  hasMorePresales,
  isFruitCompany,
}: {
  /**
   * `renderItem` sets either the title or the entry. The title is tested first, and with neither
   * the row draws its separator at most.
   */
  title: ExploreTitle | undefined;
  entry: PresaleListEntry | undefined;
  separator: boolean;
  hasMoreCreators: boolean;
  hasMorePresales: boolean;
  isFruitCompany: boolean;
}) {
  return (
    <View>
      {title !== undefined ? (
        <ComboListTitle
          title={title}
          hasMoreCreators={hasMoreCreators}
          hasMorePresales={hasMorePresales}
        />
      ) : entry !== undefined ? (
        <PresalesListItem item={entry} isFruitCompany={isFruitCompany} />
      ) : null}
      {separator ? <PresalesListItemSeperator /> : null}
    </View>
  );
});

/** The explore list of the Home tab: creators whose coins trade, then open presales. */
export function ComboList() {
  const query = usePresaleMainPage();
  const isFruitCompany = useIsFruitCompany();
  const tabBarHeight = useBottomTabBarHeight();
  // Rows are rebuilt when the answer's identity changes, so a render for another reason keeps the
  // same `rows` and with it the same `renderItem`.
  const { rows, hasMoreCreators, hasMorePresales } = useMemo(
    () => buildExploreRows(query.data),
    [query.data],
  );
  const { isRefetchingByUser, refetchByUser } = useRefreshByUser(query.refetch);
  useRefreshOnFocus(query.refetch, FOCUS_REFRESH_MIN_SECONDS);
  // One ref serves both the list and `useScrollToTop`, which scrolls to the top when the active
  // tab is pressed again.
  const listRef = useRef(null);
  useScrollToTop(listRef);

  // Stable pieces for the memoised list: one presale's change draws its own row only.
  const renderItem = useCallback(
    ({ item, index }: { item: ExploreRow; index: number }) => (
      <ExploreListRow
        title={item.kind === 'title' ? item.title : undefined}
        entry={item.kind === 'title' ? undefined : item.entry}
        separator={hasSeparatorAfter(rows, index)}
        hasMoreCreators={hasMoreCreators}
        hasMorePresales={hasMorePresales}
        isFruitCompany={isFruitCompany}
      />
    ),
    [rows, hasMoreCreators, hasMorePresales, isFruitCompany],
  );
  // The content ends 20 points above the tab bar, while the scroll indicator stops right at it: a
  // bar of 80 gives a padding of 100 and an inset of 80.
  const contentContainerStyle = useMemo(
    () => ({ paddingBottom: tabBarHeight + 20 }),
    [tabBarHeight],
  );
  const scrollIndicatorInsets = useMemo(() => ({ bottom: tabBarHeight }), [tabBarHeight]);
  const onRefresh = useCallback(() => void refetchByUser(), [refetchByUser]);
  // Memoised like the other list props, so the control is a new element only when the refreshing
  // flag or the handler changes.
  const refreshControl = useMemo(
    () => (
      <RefreshControl
        refreshing={isRefetchingByUser}
        onRefresh={onRefresh}
        tintColor="gold"
        colors={REFRESH_COLORS}
      />
    ),
    [isRefetchingByUser, onRefresh],
  );

  // This check must come before the one for undefined: a failed first load has no data either and
  // would show the skeleton for good. A failed refetch lands here as well, even with earlier data
  // in the cache.
  if (query.isError) return <ErrorScreen />;
  // Undefined means that no answer has arrived. A null answer passes this check and ends at the
  // welcome panel.
  if (query.data === undefined) {
    return (
      <View className="flex-1 bg-white" pointerEvents="none" testID="explore-loading">
        <ComboListTitle title="Explore" hasMoreCreators={false} hasMorePresales={false} />
        <PresalesSkeleton count={6} />
      </View>
    );
  }

  return (
    <View className="flex-1 bg-white">
      <InfiniteScrollList
        ref={listRef}
        data={rows}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        estimatedItemSize={ROW_HEIGHT}
        recycleItems
        contentContainerStyle={contentContainerStyle}
        scrollIndicatorInsets={scrollIndicatorInsets}
        refreshControl={refreshControl}
      />
      {rows.length === 0 ? <WelcomePanel /> : null}
    </View>
  );
}
