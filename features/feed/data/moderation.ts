import { api } from '@/foundation/api/api';
import { feedQueryOptionsInput } from '@/features/feed/data/feedQuery';

// The moderation mutations; the screens decide what the viewer sees of their outcome.

export function useReportPostMutation() {
  return api.post.report.useMutation();
}

export function useReportUserMutation() {
  return api.user.report.useMutation();
}

/** After a block the feed is fetched again, so it shows what the backend now serves. */
export function useBlockUserMutation() {
  const utils = api.useUtils();
  return api.user.block.useMutation({
    onSuccess: () => {
      void utils.post.feed.refetch(feedQueryOptionsInput);
    },
  });
}
