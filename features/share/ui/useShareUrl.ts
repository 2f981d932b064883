import { useMemo } from 'react';

import { sharePath } from '@/features/share/core/shareContent';
import { createDeeplinkURL } from '@/foundation/share/shareLinks';

/** The share link for the route's type: a post's page or a creator's profile. */
export function useShareUrl(
  type: string | undefined,
  { username, postId }: { username?: string; postId?: string; ticker?: string },
): string {
  return useMemo(() => {
    const path = sharePath(type, { username, postId });
    return path ? createDeeplinkURL(path) : '';
  }, [type, username, postId]);
}
