/*
 * Stacks the controls of a feed page and gives each the slice of the post it works with: the claim
 * button takes the whole post plus watch progress and the claim mutation, the menu just an id and
 * a username. Nothing is stored here; state arrives through props, and opening the creator comes
 * from a hook. The wrappers use box-none, so touches that land between the buttons pass to what
 * lies beneath the column.
 */
import { memo } from 'react';
import type { SharedValue } from 'react-native-reanimated';

import { ClaimRewardButton } from '@/features/feed/ui/ClaimRewardButton';
import { PostMoreButton } from '@/features/feed/ui/PostMoreButton';
import { PostShareButton } from '@/features/feed/ui/PostShareButton';
import type { ClaimMutation } from '@/features/feed/ui/useClaimWatchToEarnReward';
import { useOpenCreator } from '@/features/feed/ui/useOpenCreator';
import type { Post } from '@/foundation/api/contract';
import { formatShortNumber } from '@/foundation/utils/format';
import { Avatar, Pressable, Text, View } from '@/src/components/ui';

/** The column on the right of a page: claim, creator's picture, share and menu. */
export const EngagementButtons = memo(function EngagementButtons({
  item,
  progress,
  isItemTrulyVisible,
  isManuallyPaused,
  isFruitCompany,
  claimWatchToEarnReward,
}: {
  item: Post;
  /**
   * A shared value instead of a number: progress can advance without redrawing this column.
   */
  progress: SharedValue<number>;
  isItemTrulyVisible: boolean;
  isManuallyPaused: boolean;
  isFruitCompany: boolean;
  claimWatchToEarnReward: Pick<ClaimMutation, 'mutate' | 'isPending'>;
}) {
  const openCreator = useOpenCreator(item.user.username);
  // An absent count is treated as 0, which draws a blank spacer instead of a number, while 1500
  // reads as 1.5K.
  const claimCount = item.post.claimCount ?? 0;
  return (
    <View className="min-w-12 items-center gap-3" pointerEvents="box-none">
      {isFruitCompany ? null : (
        <View className="items-center" pointerEvents="box-none">
          <ClaimRewardButton
            progress={progress}
            postItem={item}
            claimWatchToEarnReward={claimWatchToEarnReward}
            isItemTrulyVisible={isItemTrulyVisible}
            isManuallyPaused={isManuallyPaused}
          />
          {claimCount > 0 ? (
            <Text className="text-xs font-semibold text-white">
              {formatShortNumber(claimCount)}
            </Text>
          ) : (
            <View className="h-2" />
          )}
        </View>
      )}
      <Pressable onPress={openCreator} accessibilityLabel="open-profile-feed">
        <Avatar size={42} source={item.user.profileImageUrl} transition={200} />
      </Pressable>
      <PostShareButton postItem={item} />
      <PostMoreButton postId={item.post.id} username={item.user.username} />
    </View>
  );
});
