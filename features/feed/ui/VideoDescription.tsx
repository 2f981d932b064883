import { memo } from 'react';

import { creatorLabel } from '@/features/feed/core/creatorLink';
import { useOpenCreator } from '@/features/feed/ui/useOpenCreator';
import { Pressable, Text, View } from '@/src/components/ui';

/** The creator's name and the caption, bottom left of a page. */
export const VideoDescription = memo(function VideoDescription({
  username,
  name,
  description,
}: {
  username: string;
  name: string | null;
  description: string;
}) {
  const openCreator = useOpenCreator(username);
  return (
    <View className="flex-1 justify-end gap-1 pr-3" pointerEvents="box-none">
      <Pressable onPress={openCreator} accessibilityLabel="open-creator" className="self-start">
        <Text className="text-base font-bold text-white">{creatorLabel(name, username)}</Text>
      </Pressable>
      {description ? (
        <Text className="text-sm text-white" numberOfLines={6} ellipsizeMode="tail">
          {description}
        </Text>
      ) : null}
    </View>
  );
});
