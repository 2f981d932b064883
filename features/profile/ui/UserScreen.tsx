import { useLocalSearchParams } from 'expo-router';
import { useHeaderHeight } from 'expo-router/react-navigation';

import { UserProfileHeader } from '@/features/profile/ui/UserProfileHeader';
import { UserVideoGrid } from '@/features/profile/ui/UserVideoGrid';
import { View } from '@/src/components/ui';

/** "/u/<username>": the user's header in place, their videos scrolling below it. */
export function UserScreen() {
  const { username = '' } = useLocalSearchParams<{ username: string }>();
  // The header floats over the page: the page starts below it.
  const headerHeight = useHeaderHeight();
  return (
    <View className="flex-1 bg-white dark:bg-black" style={{ paddingTop: headerHeight }}>
      <UserProfileHeader username={String(username)} />
      <View className="flex-1">
        <UserVideoGrid username={String(username)} />
      </View>
    </View>
  );
}
