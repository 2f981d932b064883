import { router } from 'expo-router';
import { memo } from 'react';
import { useColorScheme } from 'react-native';

import { useIsXLinked } from '@/features/auth/data/useIsXLinked';
import { hasTicker, profileSharePayload } from '@/features/profile/core/profileRules';
import { EditPencil } from '@/features/profile/ui/EditPencil';
import { LinkXButton } from '@/features/profile/ui/LinkXButton';
import { ProfileHeaderSkeleton } from '@/features/profile/ui/ProfileHeaderSkeleton';
import { ProfileShareButton } from '@/features/profile/ui/ProfileShareButton';
import { RedeemAllocationsButton } from '@/features/profile/ui/RedeemAllocationsButton';
import type { CurrentUser } from '@/foundation/api/currentUser';
import { useMe } from '@/foundation/auth/useMe';
import { PROFILE_PIC_FALLBACK_URL } from '@/foundation/helpers';
import { openLink } from '@/foundation/share/openLink';
import { Avatar, Button, Pressable, Text, View, XLogo } from '@/src/components/ui';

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
  const share = user.username ? profileSharePayload(user) : null;
  return (
    <View className="gap-3 bg-white px-4 pb-4 pt-2 dark:bg-black">
      <View className="flex-row items-center gap-4">
        <Avatar
          size={100}
          rounded={!hasTicker(user)}
          source={user.profileImageUrl || PROFILE_PIC_FALLBACK_URL}
          transition={200}
        />
        <View className="flex-1 gap-1">
          {user.name ? (
            <Text numberOfLines={1} className="text-2xl font-bold text-black dark:text-white">
              {user.name}
            </Text>
          ) : null}
          <Text numberOfLines={1} className="text-base text-neutral-500">
            @{user.username}
          </Text>
          {user.twitterUsername ? (
            <Pressable
              haptics={false}
              accessibilityLabel="open-x-profile"
              onPress={() =>
                openLink(`https://x.com/${encodeURIComponent(user.twitterUsername ?? '')}`)
              }
              className="mt-1 h-7 w-7 items-center justify-center rounded-full bg-black"
            >
              <XLogo width={12} height={12} />
            </Pressable>
          ) : null}
        </View>
      </View>
      {user.bio ? <Text className="text-base text-black dark:text-white">{user.bio}</Text> : null}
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

/** The scrolling header of the own profile: the signed-in user, followed through the cache. */
export function ProfileHeader() {
  const { data: me, isPending } = useMe();
  const isXLinked = useIsXLinked();
  if (isPending && !me) return <ProfileHeaderSkeleton />;
  return <ProfileHeaderContent user={me ?? NO_USER} isXLinked={isXLinked} />;
}
