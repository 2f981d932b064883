import { router } from 'expo-router';

import { shareQueryString, type SharePayload } from '@/features/share/core/sharePayload';

type Router = Pick<typeof router, 'push' | 'navigate'>;

/**
 * Opens "/share" with the payload in its query string. A post goes on top as a new
 * screen; a creator, a presale purchase or a swap replaces an open share sheet instead of
 * stacking a second one. A payload of any other type opens nothing.
 */
export async function openShareSheet(
  payload: SharePayload,
  navigator: Router = router,
): Promise<void> {
  const href = `/share?${shareQueryString(payload)}` as const;
  switch (payload.type as string) {
    case 'post':
      navigator.push(href);
      return;
    case 'user':
    case 'presale':
    case 'swap':
      navigator.navigate(href);
      return;
    default:
      return;
  }
}
