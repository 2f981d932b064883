import { useLocalSearchParams } from 'expo-router';
import { useColorScheme } from 'nativewind';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlockUser, useReportUser } from '@/features/feed/ui/moderationActions';
import { userMenuEntries, type UserMenuKey } from '@/features/profile/core/userProfileRules';
import { useUserByUsername } from '@/features/profile/data/userProfile';
import { isNotFoundError } from '@/foundation/api/isApiClientError';
import { useMe } from '@/foundation/auth/useMe';
import { DropdownMenu, type DropdownMenuLook, MoreIcon } from '@/src/components/ui';

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
const MENU_WIDTH = 200;
const MENU_MARGIN = 12;
// Below the header's row, where the more icon sits.
const MENU_TOP_BELOW_INSET = 52;
const TITLES: Record<UserMenuKey, string> = { reportVideo: 'Report', blockUser: 'Block' };

/** The page's menu: report the user, and block them unless the page is one's own. */
export function UserHeaderRight() {
  const { username = '' } = useLocalSearchParams<{ username: string }>();
  const { colorScheme } = useColorScheme();
  const { top } = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const { data: me } = useMe();
  const reportUser = useReportUser({ username });
  const blockUser = useBlockUser({ username });
  const actions: Record<UserMenuKey, () => void> = {
    reportVideo: reportUser,
    blockUser,
  };
  // The page's own query (one cache entry): there is no one to report or block on a page
  // for a name that does not exist.
  const { error } = useUserByUsername({ username });
  const entries = userMenuEntries(username, me?.username);
  if (entries.length === 0 || isNotFoundError(error)) return null;

  const look: DropdownMenuLook = {
    backdropColor: 'rgba(0, 0, 0, 0.2)',
    cardClassName: 'absolute overflow-hidden rounded-xl bg-white shadow-lg dark:bg-neutral-900',
    // A drop-down under the icon, placed from the window's left edge: the browser's modal
    // layer can be larger than the window, so its right edge is no anchor.
    cardStyle: {
      top: top + MENU_TOP_BELOW_INSET,
      left: width - MENU_WIDTH - MENU_MARGIN,
      width: MENU_WIDTH,
    },
    itemClassName: () => 'border-b border-neutral-200 px-4 py-3 dark:border-neutral-800',
    textClassName: () => 'text-base font-semibold text-black dark:text-white',
  };

  return (
    <DropdownMenu
      trigger={<MoreIcon size={28} color={colorScheme === 'dark' ? '#fff' : '#000'} />}
      triggerLabel="user-menu"
      triggerHaptics={false}
      triggerHitSlop={HIT_SLOP}
      closeLabel="close-user-menu"
      groups={[entries.map((key) => ({ key, title: TITLES[key], onSelect: actions[key] }))]}
      look={look}
    />
  );
}
