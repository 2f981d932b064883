/*
 * Draws one page of the feed: the video, the pause glyph, the description with its buttons, and
 * the overlay shown while a reward is claimed. Two flags decide playback, the visibility reported
 * by a hook and the viewer's own pause, and one effect turns them into calls on the video's
 * handle. Playback time travels the other way, into a shared value handed to the buttons and the
 * progress bar. The claim mutation moves the overlay through its states with its callbacks.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { isClaimable } from '@/features/feed/core/claimRules';
import { playbackSource, watchProgress } from '@/features/feed/core/playback';
import {
  ClaimAirdropLoading,
  type ClaimAirdropLoadingHandle,
} from '@/features/feed/ui/ClaimAirdropLoading';
import { EngagementButtons } from '@/features/feed/ui/EngagementButtons';
import { FeedItemGradient } from '@/features/feed/ui/FeedItemGradient';
import { FeedVideo, type FeedVideoHandle } from '@/features/feed/ui/FeedVideo';
import { useClaimWatchToEarnReward } from '@/features/feed/ui/useClaimWatchToEarnReward';
import { useVideoVisibilityState } from '@/features/feed/ui/useVideoVisibilityState';
import { VideoDescription } from '@/features/feed/ui/VideoDescription';
import { usePageSnap } from '@/features/feed/ui/usePageSnap';
import { VideoGestureContainer } from '@/features/feed/ui/VideoGestureContainer';
import { VideoProgressBar } from '@/features/feed/ui/VideoProgressBar';
import type { Post } from '@/foundation/api/contract';
import { useBottomTabBarHeight, View } from '@/src/components/ui';

const PLAY_GLYPH_SIZE = 80;

/**
 * It takes no touches, so the tap that resumes the video reaches the gesture container underneath.
 */
function PlayGlyph() {
  return (
    <View pointerEvents="none" style={styles.glyph} testID="play-glyph">
      <Svg width={PLAY_GLYPH_SIZE} height={PLAY_GLYPH_SIZE} viewBox="0 0 24 24">
        <Path d="M8 5v14l11-7z" fill="rgba(255, 255, 255, 0.6)" />
      </Svg>
    </View>
  );
}

/**
 * The component is memoised with a shallow comparison, so a new `item` object re-renders the page
 * even if its contents are equal.
 */
export type VideoFeedItemProps = {
  item: Post;
  availableScreenHeight: number;
  availableScreenWidth: number;
  isFruitCompany: boolean;
};

function VideoFeedItemImpl({
  item,
  availableScreenHeight,
  availableScreenWidth,
  isFruitCompany,
}: VideoFeedItemProps) {
  const uri = playbackSource(item.media);
  const video = useRef<FeedVideoHandle>(null);
  // Starts false: a neighbour mounted ahead of time stays paused until the hook reports it
  // visible.
  const [isItemTrulyVisible, setIsItemTrulyVisible] = useState(false);
  const [isManuallyPaused, setIsManuallyPaused] = useState(false);
  const progress = useSharedValue(0);
  const tabBarHeight = useBottomTabBarHeight();
  const { bottom } = useSafeAreaInsets();

  // Clears a pause made by tap once the post is left, so it plays again when the viewer returns.
  const onItemOutOfWindow = useCallback(() => setIsManuallyPaused(false), []);
  useVideoVisibilityState({ uri, onVisibilityChange: setIsItemTrulyVisible, onItemOutOfWindow });

  // Visible and not paused plays; each other combination pauses. A page mounted out of view
  // therefore gets a pause call first.
  useEffect(() => {
    if (isItemTrulyVisible && !isManuallyPaused) video.current?.play();
    else video.current?.pause();
  }, [isItemTrulyVisible, isManuallyPaused]);

  // The claim runs under a full-screen overlay: shown when it starts, completed on
  // success, removed on failure or when the viewer closes it.
  // Removing it fades it out first ("leaving"); a claim started meanwhile brings it back.
  const [claimOverlayState, setClaimOverlayState] = useState<'none' | 'shown' | 'leaving'>('none');
  const claimOverlay = useRef<ClaimAirdropLoadingHandle>(null);
  // Each claim gets an overlay of its own, its ring starting from 0.
  const [claimRun, setClaimRun] = useState(0);
  // The new run number changes the overlay's key, so React mounts a fresh one even while the
  // previous one is still fading out.
  const showClaimOverlay = useCallback(() => {
    setClaimRun((run) => run + 1);
    setClaimOverlayState('shown');
  }, []);
  // 'none' stays 'none', so a claim that fails after the viewer closed the overlay does not bring
  // it back.
  const hideClaimOverlay = useCallback(
    () => setClaimOverlayState((state) => (state === 'none' ? state : 'leaving')),
    [],
  );
  // Acts only on 'leaving'. If a new claim has set 'shown' during the fade, a late call from the
  // old overlay must not remove the new one.
  const dropClaimOverlay = useCallback(
    () => setClaimOverlayState((state) => (state === 'leaving' ? 'none' : state)),
    [],
  );
  // Success leaves the state at 'shown'; the overlay goes through `onClose` and then `onLeft`. If
  // it was closed before, the ref is empty and nothing happens.
  const finishClaimOverlay = useCallback(() => claimOverlay.current?.finishAnimation(), []);
  const { mutate: claim, isPending: isClaiming } = useClaimWatchToEarnReward({
    postId: item.post.id,
    onMutate: showClaimOverlay,
    onSuccess: finishClaimOverlay,
    onError: hideClaimOverlay,
  });
  const claimMutation = useMemo(
    () => ({ mutate: claim, isPending: isClaiming }),
    [claim, isClaiming],
  );

  // The updater form needs no dependency on the flag, so the tap gesture is not rebuilt at each
  // pause.
  const toggleManualPause = useCallback(() => setIsManuallyPaused((paused) => !paused), []);
  const onTimeUpdate = useCallback(
    (time: number, duration: number) => {
      // Writing to the shared value moves the bar without a React render for each time update.
      progress.set(watchProgress(time, duration));
    },
    [progress],
  );

  const page = { width: availableScreenWidth, height: availableScreenHeight };
  const pageRef = usePageSnap();
  // Inside the tab navigator the floating bar sits below; elsewhere only the home indicator.
  const bottomSpacing = tabBarHeight > 0 ? 28 : bottom + 24;

  // The "box-none" layers let a touch beside the buttons fall through to the video. The claim
  // overlay comes last, so it is drawn above its siblings.
  return (
    <View ref={pageRef} style={[styles.page, page]} testID={`feed-item-${item.post.id}`}>
      <VideoGestureContainer onSingleTap={toggleManualPause} testID={`video-tap-${item.post.id}`}>
        <FeedVideo
          ref={video}
          item={item}
          uri={uri}
          availableScreenWidth={availableScreenWidth}
          availableScreenHeight={availableScreenHeight}
          isManuallyPaused={isManuallyPaused}
          onTimeUpdate={onTimeUpdate}
        />
      </VideoGestureContainer>
      {isManuallyPaused ? <PlayGlyph /> : null}
      <View style={styles.overlay} pointerEvents="box-none">
        <FeedItemGradient />
        <View
          className="flex-row items-end px-4"
          style={{ paddingBottom: bottomSpacing }}
          pointerEvents="box-none"
        >
          <VideoDescription
            username={item.user.username}
            name={item.user.name}
            description={item.post.description}
          />
          <EngagementButtons
            item={item}
            progress={progress}
            isItemTrulyVisible={isItemTrulyVisible}
            isManuallyPaused={isManuallyPaused}
            isFruitCompany={isFruitCompany}
            claimWatchToEarnReward={claimMutation}
          />
        </View>
      </View>
      {isClaimable(item) && !isFruitCompany && tabBarHeight > 0 ? (
        <VideoProgressBar progress={progress} />
      ) : null}
      {claimOverlayState !== 'none' ? (
        <ClaimAirdropLoading
          key={claimRun}
          ref={claimOverlay}
          postItem={item}
          onClose={hideClaimOverlay}
          leaving={claimOverlayState === 'leaving'}
          onLeft={dropClaimOverlay}
        />
      ) : null}
    </View>
  );
}

/** One page of the pager: the looping video, its play rule and the post's overlay. */
export const VideoFeedItem = memo(VideoFeedItemImpl);

const styles = StyleSheet.create({
  page: { backgroundColor: 'black', overflow: 'hidden' },
  glyph: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 0 },
  },
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: 120 },
});
