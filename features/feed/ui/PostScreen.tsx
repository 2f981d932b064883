import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';

import { usePostById } from '@/features/feed/data/postById';
import { VideoFeedList } from '@/features/feed/ui/VideoFeedList';
import type { Post } from '@/foundation/api/contract';
import { isApiClientError } from '@/foundation/api/isApiClientError';
import { useRefreshByUser } from '@/foundation/utils/listHooks';
import { Button, ErrorExplode, Text, View } from '@/src/components/ui';

const NO_POSTS: Post[] = [];
const doNothing = () => undefined;

function BackToFeed() {
  const router = useRouter();
  const backToFeed = () => {
    if (router.canDismiss()) router.dismissAll();
    router.replace('/');
  };
  return (
    <Button variant="white" onPress={backToFeed} accessibilityLabel="Back to feed">
      Back to feed
    </Button>
  );
}

function PostErrorView({ notFound }: { notFound: boolean }) {
  return (
    <View className="flex-1 items-center justify-center gap-4 bg-black px-6">
      {notFound ? (
        <>
          <Text className="text-3xl font-bold text-white">Video not found</Text>
          <Text className="text-base text-white">It might have been deleted.</Text>
        </>
      ) : (
        <>
          <View className="flex-row items-center gap-2">
            <Text className="text-3xl font-bold text-white">Oh no!</Text>
            <ErrorExplode />
          </View>
          <Text className="text-base text-white">Something went wrong. We&apos;re on it.</Text>
        </>
      )}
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

  if (query.error) {
    const notFound = isApiClientError(query.error) && query.error.data?.code === 'NOT_FOUND';
    return <PostErrorView notFound={notFound} />;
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
