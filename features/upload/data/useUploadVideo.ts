/*
 * Turns a created post into a finished one: the file is sent first, and the backend is told of the
 * media once that send has resolved. Success then records the event and, a frame later, shows the
 * notice and refreshes the cached lists. The video comes in with the request, so this hook does
 * not read the shared upload state itself.
 */
import { useMutation, useQueryClient, type InfiniteData } from '@tanstack/react-query';
import { getQueryKey } from '@trpc/react-query';

import { api } from '@/foundation/api/api';
import type { PostCreationResult } from '@/foundation/api/contract';
import { logError } from '@/foundation/logging/logError';
import { mixpanel } from '@/foundation/logging/mixpanel';
import {
  isUploadCancelled,
  signUpload,
  type UploadSource,
} from '@/features/upload/data/signUpload';
import { toast } from '@/src/components/ui';

/**
 * Part of the query key for a user's videos: a list queried with another limit is not matched by
 * the refresh below.
 */
export const USER_VIDEO_PAGE_SIZE = 15;

function firstPageOnly(data: InfiniteData<unknown> | undefined) {
  // A query without data, or whose data has no pages, passes through unchanged. Pages and params
  // are cut together because they are paired by index.
  if (!data?.pages) return data;
  return { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) };
}

export type UploadVideoRequest = {
  result: PostCreationResult;
  /** The post's own video, taken when "Post" was pressed. */
  source: UploadSource;
};

/** Sends the video, tells the backend it arrived, then refreshes the feeds that show it. */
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
        // Thrown on so that the mutation counts as failed and `onSuccess` does not run.
        throw error;
      }
    },
    onSuccess: (result) => {
      // Reads the cache without a request; if the user is not loaded, the own-videos refresh is
      // skipped.
      const username = utils.user.me.getData()?.username;
      mixpanel.track('VIDEO_UPLOADED', { postId: result.postId });
      requestAnimationFrame(() => {
        toast.video.upload.success();
        // Cut before invalidating, because an infinite query refetches as many pages as it holds:
        // five loaded pages would mean five requests instead of one. The key has no input, so it
        // matches the feed under any input.
        queryClient.setQueriesData({ queryKey: getQueryKey(api.post.feed) }, firstPageOnly);
        void utils.post.feed.invalidate();
        if (username) {
          const input = { username, limit: USER_VIDEO_PAGE_SIZE };
          queryClient.setQueriesData(
            { queryKey: getQueryKey(api.post.byUsername, input, 'infinite') },
            firstPageOnly,
          );
          void utils.post.byUsername.invalidate(input);
        }
      });
    },
  });
}
