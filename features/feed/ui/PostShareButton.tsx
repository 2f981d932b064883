import { memo, useCallback } from 'react';

import { postSharePayload } from '@/features/share/core/sharePayload';
import { useShareSheet } from '@/features/share/ui/useShareSheet';
import type { Post } from '@/foundation/api/contract';
import { Pressable, ShareIcon } from '@/src/components/ui';

/** Opens the share sheet for the post; a post without id or creator cannot be shared. */
export const PostShareButton = memo(function PostShareButton({ postItem }: { postItem: Post }) {
  const openShareSheet = useShareSheet();
  const share = useCallback(() => {
    const payload = postSharePayload(postItem);
    if (payload) void openShareSheet(payload);
  }, [openShareSheet, postItem]);

  return (
    <Pressable onPress={share} accessibilityLabel="share-post" className="items-center py-2">
      <ShareIcon width={30} height={30} color="#fff" />
    </Pressable>
  );
});
