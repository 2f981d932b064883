/*
 * Shows the creator search screen as a single list whose header holds the search bar and whose
 * empty slot holds every state without rows. The bar hands over a text once typing pauses, which
 * sets the query. The query drives the search hook, and searchView turns query and hook state into
 * one view name. That name alone decides between rows and a message, so the two can't disagree.
 */
import { router } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsFruitCompany } from '@/features/auth/data/useIsFruitCompany';
import { PresalesListItem } from '@/features/coins/ui/PresalesListItem';
import { PresalesSkeleton } from '@/features/coins/ui/PresalesSkeleton';
import { searchView, type SearchView } from '@/features/discover/core/searchRules';
import { useCreatorSearch } from '@/features/discover/data/discover';
import { SearchBar } from '@/features/discover/ui/SearchBar';
import type { PresaleListEntry } from '@/foundation/api/presale';
import {
  CloseIcon,
  ErrorMessage,
  FrownIcon,
  InfiniteScrollList,
  Pressable,
  SearchIcon,
  Text,
  View,
} from '@/src/components/ui';

/**
 * Shared layout for the views that are just an icon above a line of text.
 */
function Notice({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <View className="items-center gap-3 px-8 pt-24">
      {icon}
      <Text className="text-center text-base text-neutral-500">{text}</Text>
    </View>
  );
}

/**
 * The type leaves out 'results', so the caller has to deal with that view itself; Search passes
 * null for it.
 */
function EmptyView({ view }: { view: Exclude<SearchView, 'results'> }) {
  switch (view) {
    case 'loading':
      return <PresalesSkeleton />;
    case 'error':
      return <ErrorMessage className="px-4 pt-24" testID="search-error" />;
    case 'noResults':
      return <Notice icon={<FrownIcon size={40} color="#9CA3AF" />} text="No creators found" />;
    case 'start':
      return (
        <Notice
          icon={<SearchIcon colorScheme="light" width={40} height={40} />}
          text="Search for someone..."
        />
      );
  }
}

/** Creator search: the bar and a close button on top, the matching coins beneath. */
export function Search() {
  // Holds the text last handed over, not what is in the field. Setting the same text again changes
  // no state, so it starts nothing new.
  const [query, setQuery] = useState('');
  const search = useCreatorSearch(query);
  const isFruitCompany = useIsFruitCompany();
  const { top } = useSafeAreaInsets();
  const view = searchView(query, {
    isPending: search.isPending,
    isError: search.isError,
    items: search.data?.items,
  });
  // Rows are dropped for every other view, even if the hook still holds items, because the list
  // shows its empty component only when it has no data.
  const rows = view === 'results' ? (search.data?.items ?? []) : [];

  // The header is passed as an element, not as an inline function. A new function on each render
  // would be a new component type to React, remounting the bar and losing its text and pending
  // timer. Closing falls back to the home route when there is no history, as when the screen is
  // opened directly by its URL.
  return (
    <View className="flex-1 bg-white" testID="search-screen">
      <InfiniteScrollList
        data={rows}
        keyExtractor={(entry: PresaleListEntry) => entry.presale.id}
        renderItem={({ item }: { item: PresaleListEntry }) => (
          <PresalesListItem item={item} isFruitCompany={isFruitCompany} />
        )}
        recycleItems
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={{ paddingTop: top, paddingBottom: 20 }}
        ListHeaderComponent={
          <View className="flex-row items-center gap-2 px-4 pb-2 pt-2">
            <View className="flex-1">
              <SearchBar onSearch={setQuery} />
            </View>
            <Pressable
              accessibilityLabel="close-search"
              onPress={() => (router.canGoBack() ? router.back() : router.replace('/'))}
              className="h-11 w-11 items-center justify-center rounded-full bg-neutral-200"
            >
              <CloseIcon width={13} height={13} color="#000" />
            </Pressable>
          </View>
        }
        ListEmptyComponent={view === 'results' ? null : <EmptyView view={view} />}
      />
    </View>
  );
}
