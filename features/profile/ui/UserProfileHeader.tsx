/*
 * Shows the head of a user's page from the profile query: a skeleton while it is pending, then the
 * identity block with a share button and, for a profile with a token, a buy button.
 */
import { memo } from 'react';

import { userShareFields } from '@/features/profile/core/userProfileRules';
import { useUserByUsername } from '@/features/profile/data/userProfile';
import { ProfileBuyButton } from '@/features/profile/ui/ProfileBuyButton';
import { ProfileHeaderSkeleton } from '@/features/profile/ui/ProfileHeaderSkeleton';
import { ProfileIdentity } from '@/features/profile/ui/ProfileIdentity';
import { ProfileShareButton } from '@/features/profile/ui/ProfileShareButton';
import { View } from '@/src/components/ui';

/**
 * The head of another user's page. A profile that failed to load (no such user included)
 * still shows the fallback picture, the bare handle and the share button.
 */
export const UserProfileHeader = memo(function UserProfileHeader({
  username,
}: {
  username: string;
}) {
  // `isPending` ends with the first result or with an error, so a failed load leaves the skeleton
  // too and goes on with `profile` undefined.
  const { data: profile, isPending } = useUserByUsername({ username });
  if (isPending) return <ProfileHeaderSkeleton />;
  // Takes the username from the props as well, because `profile` may be undefined here. For the
  // same reason the fields below use optional chaining, and the buy button appears only once a
  // `tokenMintAddress` is known.
  const share = userShareFields(profile, username);
  return (
    <View className="gap-3 px-4 pb-4 pt-2">
      <ProfileIdentity
        username={profile?.username ?? ''}
        name={profile?.name}
        bio={profile?.bio}
        profileImageUrl={profile?.profileImageUrl}
        ticker={profile?.ticker}
        twitterUsername={profile?.twitterUsername}
      />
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
