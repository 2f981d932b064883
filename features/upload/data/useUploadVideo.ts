import { useMutation, useQueryClient, type InfiniteData } from '@tanstack/react-query';
import { getQueryKey } from '@trpc/react-query';

import { api } from '@/foundation/api/api';
import type { PostCreationResult } from '@/foundation/api/contract';
import { firstPageOnly } from '@/foundation/cache/firstPageOnly';
import { logError } from '@/foundation/logging/logError';
import { mixpanel } from '@/foundation/logging/mixpanel';
import {
  isUploadCancelled,
  signUpload,
  type UploadSource,
} from '@/features/upload/data/signUpload';

export const USER_VIDEO_PAGE_SIZE = 15;

// The filters match whatever list entries of the procedure are cached.
const firstPageOfAny = (data: InfiniteData<unknown> | undefined) => firstPageOnly(data);

export type UploadVideoRequest = {
  result: PostCreationResult;
  /** The post's own video, taken when "Post" was pressed. */
  source: UploadSource;
};

/**
 * Sends the video, tells the backend it arrived, then refreshes the feeds that show it.
 * What the user is told is the upload screen's to say.
 */
export function useUploadVideo() {
  const queryClient = useQueryClient();
  const utils = api.useUtils();
  const { mutateAsync: updateMedia } = api.postMedia.updateMediaFromBunnyDetails.useMutation();

  return useMutation({
    mutationFn: async ({ result, source }: UploadVideoRequest) => {
      try {
        await signUpload({ data: result.tusUploadMetadata, source });
        await updateMedia({ mediaId: result.postMediaId, traceId: result.traceId });
        return result;
      } catch (error) {
        // A cancel was the user's own choice: nothing to report.
        if (isUploadCancelled(error)) throw error;
        logError({
          type: 'CUSTOM',
          action: 'VIDEO_UPLOAD',
          level: 'error',
          message: 'Video upload failed',
          error,
        });
        throw error;
      }
    },
    onSuccess: (result) => {
      const username = utils.user.me.getData()?.username;
      mixpanel.track('VIDEO_UPLOADED', { postId: result.postId });
      requestAnimationFrame(() => {
        queryClient.setQueriesData({ queryKey: getQueryKey(api.post.feed) }, firstPageOfAny);
        void utils.post.feed.invalidate();
        if (username) {
          const input = { username, limit: USER_VIDEO_PAGE_SIZE };
          queryClient.setQueriesData(
            { queryKey: getQueryKey(api.post.byUsername, input, 'infinite') },
            firstPageOfAny,
          );
          void utils.post.byUsername.invalidate(input);
        }
      });
    },
  });
}
