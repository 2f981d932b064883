import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { userFeedHref } from '@/features/profile/core/videoGrid';
import type { Post } from '@/foundation/api/contract';
import { RectButton, View } from '@/src/components/ui';

type Props = {
  post: Post;
  /** Whose grid this is: the tile opens that user's feed at this post. */
  username: string;
  height: number;
};

// Darkens the lower third so white overlays stay legible on bright frames.
const SHADE_COLORS = ['rgba(12,12,12,0)', 'rgba(12,12,12,.6)'] as const;
const SHADE_LOCATIONS = [0.05, 0.8] as const;

/** One tile of a user's video grid: the thumbnail, a shade at its foot, a press into the feed. */
export const VideoGridTile = memo(function VideoGridTile({ post, username, height }: Props) {
  const router = useRouter();
  const postId = post.post.id;
  const open = useCallback(() => {
    router.push(userFeedHref(username, postId) as never);
  }, [postId, router, username]);
  const thumbnail = post.media.thumbnailUrl;
  return (
    <RectButton
      onPress={open}
      rippleColor="rgba(255,255,255,0.3)"
      // Over the picture, or the thumbnail would hide it.
      foreground
      accessibilityLabel={`open-video-${postId}`}
      style={[styles.tile, { height }]}
    >
      {/* One child: the gesture button takes a single content view on every platform. */}
      <View style={StyleSheet.absoluteFill}>
        {thumbnail ? (
          <Image
            source={{ uri: thumbnail }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            transition={100}
            accessible={false}
          />
        ) : null}
        <LinearGradient
          pointerEvents="none"
          colors={SHADE_COLORS}
          locations={SHADE_LOCATIONS}
          style={styles.shade}
        />
      </View>
    </RectButton>
  );
});

const styles = StyleSheet.create({
  tile: { width: '100%', overflow: 'hidden', backgroundColor: '#1f1f1f' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '33.4%' },
});
