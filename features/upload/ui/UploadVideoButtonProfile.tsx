/*
 * Picks one of three results from two flags: nothing, a plain button that leads to creating a
 * presale, or the upload menu with an animated trigger. For the menu, UploadVideoButton passes the
 * upload state into the trigger function, which only turns it into a ring, spinner or glyph and
 * leaves the press to the menu.
 */
import { router } from 'expo-router';
import { ActivityIndicator, View } from 'react-native';

import { CircularProgressButton } from '@/features/upload/ui/CircularProgressButton';
import { CreateVideoIcon } from '@/features/upload/ui/CreateVideoIcon';
import { UploadVideoButton } from '@/features/upload/ui/UploadVideoButton';
import {
  bounceAnimationStyle,
  pulseAnimationStyle,
  AnimatedView,
  Pressable,
} from '@/src/components/ui';

type Props = { hasPresale: boolean; hasMigrated: boolean };

/**
 * A radius of half the side makes a circle. The 68-wide ring leaves 4 on each side of it (4 + 60 +
 * 4), which is the offset used below, so these sizes must change together.
 */
const ROUND = { width: 60, height: 60, borderRadius: 30 } as const;

/** The own profile's floating upload button; a creator without a coin is sent to make one. */
export function UploadVideoButtonProfile({ hasPresale, hasMigrated }: Props) {
  // Past this line a presale implies a migrated one; without a presale, hasMigrated plays no part.
  if (hasPresale && !hasMigrated) return null;
  if (!hasPresale) {
    return (
      <Pressable
        scale
        accessibilityLabel="create-presale-to-upload-video"
        style={ROUND}
        className="items-center justify-center bg-black"
        onPress={() => router.navigate('/create-presale')}
      >
        <CreateVideoIcon width={32} />
      </Pressable>
    );
  }
  return (
    <UploadVideoButton
      triggerLabel="open-upload-video"
      triggerScale
      trigger={({ isUploading, progress }) => (
        // While an upload runs the whole trigger bounces and its glyph breathes.
        <AnimatedView testID="upload-trigger" style={isUploading ? bounceAnimationStyle : null}>
          <CircularProgressButton size={68} strokeWidth={4} progress={progress}>
            <View
              style={[ROUND, { position: 'absolute', top: 4, left: 4 }]}
              className="items-center justify-center bg-black"
            >
              {isUploading && progress === 0 ? (
                <ActivityIndicator color="#fff" size="small" testID="upload-spinner" />
              ) : (
                <AnimatedView
                  testID="upload-glyph"
                  style={isUploading ? pulseAnimationStyle : null}
                >
                  <CreateVideoIcon width={32} />
                </AnimatedView>
              )}
            </View>
          </CircularProgressButton>
        </AnimatedView>
      )}
    />
  );
}
