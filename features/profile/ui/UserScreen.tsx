import { useLocalSearchParams } from 'expo-router';
import { useHeaderHeight } from 'expo-router/react-navigation';

import { useUserByUsername } from '@/features/profile/data/userProfile';
import { UserProfileHeader } from '@/features/profile/ui/UserProfileHeader';
import { UserVideoGrid } from '@/features/profile/ui/UserVideoGrid';
import { isNotFoundError } from '@/foundation/api/isApiClientError';
import { Text, View } from '@/src/components/ui';

function UserNotFound({ username }: { username: string }) {
  return (
    <View className="flex-1 items-center gap-2 px-6 pt-16">
      <Text className="text-2xl font-bold text-black dark:text-white">User not found</Text>
      <Text className="text-center text-base text-neutral-500">
        No one goes by @{username}. The name may have changed.
      </Text>
    </View>
  );
}

/** "/u/<username>": the user's header in place, their videos scrolling below it. */
export function UserScreen() {
  const { username = '' } = useLocalSearchParams<{ username: string }>();
  // The header's own query: one cache entry, no second request.
  const { error } = useUserByUsername({ username: String(username) });
  // The header floats over the page: the page starts below it.
  const headerHeight = useHeaderHeight();
  return (
    <View className="flex-1 bg-white dark:bg-black" style={{ paddingTop: headerHeight }}>
      {isNotFoundError(error) ? (
        // Nothing to share or watch: a link to a missing user would lead nowhere.
        <UserNotFound username={String(username)} />
      ) : (
        <>
          <UserProfileHeader username={String(username)} />
          <View className="flex-1">
            <UserVideoGrid username={String(username)} />
          </View>
        </>
      )}
    </View>
  );
}
