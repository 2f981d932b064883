import { useLocalSearchParams, usePathname } from 'expo-router';

import { api } from '@/foundation/api/api';
import { CustomBackButton } from '@/foundation/navigation/CustomBackButton';
import { showsFeedBackButton } from '@/foundation/navigation/feedBackButtonRule';

/** The white back button of feed-like screens; another user's feed has none. */
export function CustomFeedBackButton() {
  const pathname = usePathname();
  const { username } = useLocalSearchParams<{ username?: string }>();
  // Read from the cache only: this button never asks the backend.
  const cachedUsername = api.useUtils().user.me.getData()?.username;

  if (!showsFeedBackButton(pathname, username, cachedUsername)) return null;
  return <CustomBackButton color="#fff" />;
}
