/*
 * Loads the post named by the route and shows it as a list of one in the feed's pager, or replaces
 * the pager with an error view. The paging props are filled with inert values, as there is no next
 * page to load. Both error views offer the same way back.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';

import { usePostById } from '@/features/feed/data/postById';
import { VideoFeedList } from '@/features/feed/ui/VideoFeedList';
import type { Post } from '@/foundation/api/contract';
import { isNotFoundError } from '@/foundation/api/isApiClientError';
import { useRefreshByUser } from '@/foundation/utils/listHooks';
import { Button, ErrorMessage, Text, View } from '@/src/components/ui';

/**
 * One shared array, so the pager's data keeps its identity from render to render while there is no
 * post.
 */
const NO_POSTS: Post[] = [];
const doNothing = () => undefined;

function BackToFeed() {
  const router = useRouter();
  const backToFeed = () => {
    // The stack is emptied down to its first screen before that one is replaced, so no post
    // remains to go back to; the check skips this when there is nothing to dismiss.
    if (router.canDismiss()) router.dismissAll();
    router.replace('/');
  };
  return (
    <Button variant="white" onPress={backToFeed} accessibilityLabel="Back to feed">
      Back to feed
    </Button>
  );
}

const ERROR_VIEW_CLASS = 'flex-1 justify-center bg-black px-6';

function PostErrorView({ notFound }: { notFound: boolean }) {
  if (!notFound) {
    return (
      <ErrorMessage light className={ERROR_VIEW_CLASS}>
        <BackToFeed />
      </ErrorMessage>
    );
  }
  return (
    <View className={`items-center gap-4 ${ERROR_VIEW_CLASS}`}>
      <Text className="text-3xl font-bold text-white">Video not found</Text>
      <Text className="text-base text-white">It might have been deleted.</Text>
      <BackToFeed />
    </View>
  );
}

/** One post, full screen, in the feed's pager; a message with a way back when it fails. */
export function PostScreen() {
  const { postId = '' } = useLocalSearchParams<{ postId: string }>();
  const query = usePostById(String(postId));
  const { refetch } = query;
  const refetchPost = useCallback(() => refetch(), [refetch]);
  const { isRefetchingByUser, refetchByUser } = useRefreshByUser(refetchPost);
  const data = useMemo(() => (query.data ? [query.data] : NO_POSTS), [query.data]);

  // Tested before loading and data, so an error hides the pager even if a post is at hand.
  if (query.error) {
    return <PostErrorView notFound={isNotFoundError(query.error)} />;
  }
  return (
    <VideoFeedList
      data={data}
      loading={query.isPending}
      loadingMore={false}
      onEndReached={doNothing}
      refetch={refetchByUser}
      isRefetching={isRefetchingByUser}
    />
  );
}
