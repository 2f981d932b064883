/*
 * Draws a heading of the explore list in one of two shapes: the centred page title with a search
 * button, or a section title with a link to the full list. The title value alone picks the shape,
 * the link and which of the two "has more" flags counts.
 */
import { router } from 'expo-router';

import { PresalesListViewAll } from '@/features/coins/ui/PresalesListViewAll';
import type { ExploreTitle } from '@/features/coins/core/exploreRows';
import { cn, Pressable, SearchIcon, Text, View } from '@/src/components/ui';

/** A title row of the explore list. */
export function ComboListTitle({
  title,
  hasMorePresales,
  hasMoreCreators,
}: {
  title: ExploreTitle;
  hasMorePresales: boolean;
  hasMoreCreators: boolean;
}) {
  if (title === 'Explore') {
    return (
      <View className="h-14 flex-row items-center justify-center px-4">
        <Text className="text-2xl font-bold text-black">Explore</Text>
        <Pressable
          accessibilityLabel="open-search"
          onPress={() => router.navigate('/search')}
          className="absolute right-4 h-10 w-10 items-center justify-center rounded-full bg-gray-100"
        >
          <SearchIcon width={18} height={18} colorScheme="light" />
        </Pressable>
      </View>
    );
  }
  // After the early return above, a title other than 'Creators' is treated as the presales
  // section, which also gets the wider gap on top.
  const creators = title === 'Creators';
  return (
    <View className={cn('flex-row items-center justify-between px-4 pb-2', !creators && 'mt-12')}>
      <Text className="text-xl font-bold text-black">{title}</Text>
      <PresalesListViewAll
        cta={creators ? 'See all creators' : 'See all presales'}
        link={creators ? '/creators' : '/presales'}
        hasMore={creators ? hasMoreCreators : hasMorePresales}
      />
    </View>
  );
}
