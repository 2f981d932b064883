/*
 * Draws the top of the own profile: who the user is, then a row of actions. The outer component
 * reads the user and the X link state and chooses between skeleton and content; the inner one
 * draws from its props, apart from the colour scheme. Both are memoised, so the content is drawn
 * again only when the user object, the link state or the scheme changes.
 */
import { router } from 'expo-router';
import { memo } from 'react';
import { useColorScheme } from 'react-native';

import { useIsXLinked } from '@/features/auth/data/useIsXLinked';
import { profileSharePayload } from '@/features/profile/core/profileRules';
import { EditPencil } from '@/features/profile/ui/EditPencil';
import { LinkXButton } from '@/features/profile/ui/LinkXButton';
import { ProfileHeaderSkeleton } from '@/features/profile/ui/ProfileHeaderSkeleton';
import { ProfileIdentity } from '@/features/profile/ui/ProfileIdentity';
import { ProfileShareButton } from '@/features/profile/ui/ProfileShareButton';
import { RedeemAllocationsButton } from '@/features/profile/ui/RedeemAllocationsButton';
import type { CurrentUser } from '@/foundation/api/currentUser';
import { useMe } from '@/foundation/auth/useMe';
import { Button, View } from '@/src/components/ui';

/**
 * Just the fields the header needs, so the empty user below can be written without filling in a
 * whole account.
 */
type HeaderUser = Pick<
  CurrentUser,
  | 'username'
  | 'name'
  | 'bio'
  | 'profileImageUrl'
  | 'ticker'
  | 'hasMigrated'
  | 'tokenMintAddress'
  | 'twitterUsername'
>;

/**
 * A constant outside the component: the same object on each render keeps the memoised content from
 * drawing again.
 */
const NO_USER: HeaderUser = {
  username: '',
  name: null,
  bio: null,
  profileImageUrl: null,
  ticker: null,
  hasMigrated: false,
  tokenMintAddress: null,
  twitterUsername: null,
};

/** The header drawn from the user's fields; a failed first load draws it from none. */
export const ProfileHeaderContent = memo(function ProfileHeaderContent({
  user,
  isXLinked,
}: {
  user: HeaderUser;
  isXLinked: boolean;
}) {
  const dark = useColorScheme() === 'dark';
  // Without a username there is no profile to share, so the empty user gets no share button, while
  // Edit stays.
  const share = user.username ? profileSharePayload(user) : null;
  return (
    <View className="gap-3 bg-white px-4 pb-4 pt-2 dark:bg-black">
      <ProfileIdentity
        username={user.username}
        name={user.name}
        bio={user.bio}
        profileImageUrl={user.profileImageUrl}
        ticker={user.ticker}
        twitterUsername={user.twitterUsername}
      />
      <View className="flex-row flex-wrap items-center gap-2">
        {share ? <ProfileShareButton {...share} /> : null}
        <Button
          variant="outline"
          accessibilityLabel="edit-profile"
          onPress={() => router.push('/edit')}
          iconAfter={<EditPencil size={16} color={dark ? '#fff' : '#000'} />}
        >
          Edit
        </Button>
        {isXLinked ? null : <LinkXButton />}
        <RedeemAllocationsButton />
      </View>
    </View>
  );
});

/**
 * The scrolling header of the own profile: the signed-in user, followed through the cache.
 * Memoised: the tab view draws it again with every tab switch and refresh.
 */
export const ProfileHeader = memo(function ProfileHeader() {
  const { data: me, isPending } = useMe();
  const isXLinked = useIsXLinked();
  // The skeleton is for a first load without any data. If that load fails, pending ends and the
  // header is drawn from the empty user, so it cannot stay a skeleton for good.
  if (isPending && !me) return <ProfileHeaderSkeleton />;
  return <ProfileHeaderContent user={me ?? NO_USER} isXLinked={isXLinked} />;
});
