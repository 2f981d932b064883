/*
 * Draws the head of a profile purely from its props, without fetching or holding state. The props
 * are strings or empty values, so memo's shallow comparison is enough to skip a redraw when the
 * parent renders again with the same user.
 */
import { memo } from 'react';

import { PROFILE_PIC_FALLBACK_URL } from '@/foundation/helpers';
import { openLink } from '@/foundation/share/openLink';
import { Avatar, Pressable, Text, View, XLogo } from '@/src/components/ui';

/**
 * The picture (a rounded square once the user has a ticker), the name, the handle, the X
 * button and the bio: the part of a profile's head that reads the same on every page.
 */
export const ProfileIdentity = memo(function ProfileIdentity({
  username,
  name,
  bio,
  profileImageUrl,
  ticker,
  twitterUsername,
}: {
  username: string;
  /**
   * Null, undefined and an empty string all hide the name line, and the bio and X button follow
   * the same rule. The handle is drawn regardless.
   */
  name: string | null | undefined;
  bio: string | null | undefined;
  /**
   * The fallback is chosen with || and not ??, so an empty string also gives the default picture.
   */
  profileImageUrl: string | null | undefined;
  ticker: string | null | undefined;
  /**
   * Encoded before it goes into the link, so a character such as / or ? cannot change the path.
   */
  twitterUsername: string | null | undefined;
}) {
  return (
    <>
      <View className="flex-row items-center gap-4">
        <Avatar
          size={100}
          rounded={!ticker}
          source={profileImageUrl || PROFILE_PIC_FALLBACK_URL}
          transition={200}
        />
        <View className="flex-1 gap-1">
          {name ? (
            <Text numberOfLines={1} className="text-2xl font-bold text-black dark:text-white">
              {name}
            </Text>
          ) : null}
          <Text numberOfLines={1} className="text-base text-neutral-500">
            @{username}
          </Text>
          {twitterUsername ? (
            <Pressable
              haptics={false}
              accessibilityLabel="open-x-profile"
              onPress={() => openLink(`https://x.com/${encodeURIComponent(twitterUsername)}`)}
              className="mt-1 h-7 w-7 items-center justify-center rounded-full bg-black"
            >
              <XLogo width={12} height={12} />
            </Pressable>
          ) : null}
        </View>
      </View>
      {bio ? <Text className="text-base text-black dark:text-white">{bio}</Text> : null}
    </>
  );
});
