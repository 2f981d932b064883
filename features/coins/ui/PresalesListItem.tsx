/*
 * Draws a presale as two nested press areas: the row hands the whole entry to the presale press
 * handler, while the avatar opens the creator's profile. The sale's state is drawn by the status
 * component from four fields of the presale. Being memoized, a row skips redrawing when its list
 * redraws with the same `item` object and flag.
 */
import { memo } from 'react';

import { PresaleListItemStatus } from '@/features/coins/ui/PresaleListItemStatus';
import { useOpenCreatorProfile, usePresaleRowPress } from '@/features/coins/ui/usePresaleRowPress';
import { XIconLink } from '@/features/coins/ui/XIconLink';
import type { PresaleListEntry } from '@/foundation/api/presale';
import { Avatar, Pressable, Text, View } from '@/src/components/ui';

/** One coin of any presale list; pressing it opens what the sale's state allows. */
export const PresalesListItem = memo(function PresalesListItem({
  item,
  isFruitCompany,
}: {
  item: PresaleListEntry;
  isFruitCompany: boolean;
}) {
  const onPress = usePresaleRowPress(isFruitCompany);
  const openProfile = useOpenCreatorProfile();
  // The texts below fall back differently: a null name becomes the handle with an @, but an empty
  // name is drawn as it is, while a null or empty ticker gives way to the bare username.
  const { presale, creator } = item;
  return (
    <Pressable
      haptics={false}
      accessibilityLabel={`open-${presale.status}-presale`}
      onPress={() => onPress(item)}
      className="flex-row items-center gap-3 px-4 py-3.5"
    >
      <Pressable
        accessibilityLabel="open-profile-list"
        onPress={() => openProfile(creator.username)}
      >
        <Avatar size={70} source={creator.profileImageUrl} />
        {creator.twitterUsername ? <XIconLink twitterUsername={creator.twitterUsername} /> : null}
      </Pressable>
      <View className="flex-1">
        <Text numberOfLines={1} ellipsizeMode="tail" className="font-bold text-base text-black">
          {creator.name ?? `@${creator.username}`}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" className="text-sm text-gray-500">
          {presale.ticker ? presale.ticker.toUpperCase() : creator.username}
        </Text>
      </View>
      <PresaleListItemStatus
        status={presale.status}
        graduatesAt={presale.graduatesAt}
        graduationProgressPercentage={presale.graduationProgressPercentage}
        marketPrice={presale.marketPrice}
      />
    </Pressable>
  );
});
