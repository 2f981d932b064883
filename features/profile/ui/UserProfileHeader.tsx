import { memo } from 'react';

import { userShareFields } from '@/features/profile/core/userProfileRules';
import { useUserByUsername } from '@/features/profile/data/userProfile';
import { ProfileBuyButton } from '@/features/profile/ui/ProfileBuyButton';
import { ProfileHeaderSkeleton } from '@/features/profile/ui/ProfileHeaderSkeleton';
import { ProfileShareButton } from '@/features/profile/ui/ProfileShareButton';
import { PROFILE_PIC_FALLBACK_URL } from '@/foundation/helpers';
import { openLink } from '@/foundation/share/openLink';
import { Avatar, Pressable, Text, View, XLogo } from '@/src/components/ui';

/**
 * The head of another user's page. A profile that failed to load (no such user included)
 * still shows the fallback picture, the bare handle and the share button.
 */
export const UserProfileHeader = memo(function UserProfileHeader({
  username,
}: {
  username: string;
}) {
  const { data: profile, isPending } = useUserByUsername({ username });
  if (isPending) return <ProfileHeaderSkeleton />;
  const share = userShareFields(profile, username);
  return (
    <View className="gap-3 px-4 pb-4 pt-2">
      <View className="flex-row items-center gap-4">
        <Avatar
          size={100}
          rounded={!profile?.ticker}
          source={profile?.profileImageUrl || PROFILE_PIC_FALLBACK_URL}
          transition={200}
        />
        <View className="flex-1 gap-1">
          {profile?.name ? (
            <Text numberOfLines={1} className="text-2xl font-bold text-black dark:text-white">
              {profile.name}
            </Text>
          ) : null}
          <Text numberOfLines={1} className="text-base text-neutral-500">
            @{profile?.username ?? ''}
          </Text>
          {profile?.twitterUsername ? (
            <Pressable
              haptics={false}
              accessibilityLabel="open-x-profile"
              onPress={() =>
                openLink(`https://x.com/${encodeURIComponent(profile.twitterUsername ?? '')}`)
              }
              className="mt-1 h-7 w-7 items-center justify-center rounded-full bg-black"
            >
              <XLogo width={12} height={12} />
            </Pressable>
          ) : null}
        </View>
      </View>
      {profile?.bio ? (
        <Text className="text-base text-black dark:text-white">{profile.bio}</Text>
      ) : null}
      <View className="flex-row flex-wrap items-center gap-2">
        <ProfileShareButton {...share} />
        {profile?.tokenMintAddress ? (
          <ProfileBuyButton
            tokenMintAddress={profile.tokenMintAddress}
            poolAddress={profile.poolAddress ? String(profile.poolAddress) : null}
            ticker={profile.ticker}
            presaleStatus={profile.presaleStatus}
            username={profile.username}
          />
        ) : null}
      </View>
    </View>
  );
});
