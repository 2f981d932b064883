import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback } from 'react';

import { creatorTarget } from '@/features/feed/core/creatorLink';
import { api } from '@/foundation/api/api';

/** The signed-in viewer's username from the cache; never asks the backend. */
export function useCachedViewerUsername(): string | undefined {
  return api.useUtils().user.me.getData()?.username;
}

/** Opens a post's creator: back to their profile, the own profile, or their page. */
export function useOpenCreator(creator: string): () => void {
  const router = useRouter();
  const { username: routeUsername } = useLocalSearchParams<{ username?: string }>();
  const viewerUsername = useCachedViewerUsername();
  return useCallback(() => {
    const target = creatorTarget({
      creator,
      routeUsername,
      canGoBack: router.canGoBack(),
      viewerUsername,
    });
    if (target.kind === 'back') router.back();
    else router.push(target.path);
  }, [creator, routeUsername, router, viewerUsername]);
}
