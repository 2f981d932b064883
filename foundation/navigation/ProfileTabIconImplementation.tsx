/*
 * Draws the profile tab's icon as two layers centred in one box: an SVG ring that is told whether
 * the tab is focused, and a round frame holding the current user's picture. The picture's address
 * comes from the current-user query, and the frame stays a plain grey disc while there is none. A
 * failed load is logged and remembered by its address, which takes the picture out of the tree
 * until the address changes.
 */
import { Image, type ImageErrorEventData } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import Svg from 'react-native-svg';

import type { CurrentUser } from '@/foundation/api/currentUser';
import { useMe } from '@/foundation/auth/useMe';
import { logError } from '@/foundation/logging/logError';
import { PROFILE_PICTURE_SIZE, PROFILE_RING_SIZE } from '@/foundation/navigation/tabIconGeometry';
import { ProfileRing } from '@/foundation/navigation/tabIconLayers';
import { View } from '@/src/components/ui';
import { withImageClass } from '@/src/components/ui/imageClass';

// Turned so that the ring starts drawing at twelve o'clock.
const RING_ROTATION = { transform: [{ rotate: '-90deg' }], pointerEvents: 'none' } as const;
/**
 * Half the width as the radius turns the square frame into a circle, and the frame's
 * overflow-hidden class clips the picture to it.
 */
const PICTURE_FRAME = {
  width: PROFILE_PICTURE_SIZE,
  height: PROFILE_PICTURE_SIZE,
  borderRadius: PROFILE_PICTURE_SIZE / 2,
} as const;
const PICTURE_STYLE = { width: '100%', height: '100%', backgroundColor: 'black' } as const;

type Props = {
  tabHeight: number;
  isFocused?: boolean;
};

/** The profile tab: the user's picture in a grey disc, ringed in white while focused. */
function ProfileTabIcon({ tabHeight, isFocused = false }: Props) {
  const me = useMe().data as CurrentUser | undefined;

  const pictureUri = me?.profileImageUrl ? withImageClass(me.profileImageUrl, 'avatar') : undefined;
  // A failed picture is taken away, so the grey disc shows instead of its black backdrop.
  const [failedUri, setFailedUri] = useState<string>();
  const onPictureError = useCallback(
    (event: ImageErrorEventData) => {
      // Keeping the address instead of a flag lets a changed picture load at once: the new address
      // differs from the failed one, so nothing has to be reset.
      setFailedUri(pictureUri);
      logError({
        type: 'CUSTOM',
        action: 'LOAD_PROFILE_PICTURE',
        level: 'error',
        message: 'Failed to load profile image',
        error: new Error(event.error),
      });
    },
    [pictureUri],
  );

  return (
    <View className="w-full items-center justify-center" style={{ height: tabHeight }}>
      <View className="absolute" style={RING_ROTATION}>
        <Svg width={PROFILE_RING_SIZE} height={PROFILE_RING_SIZE}>
          <ProfileRing isFocused={isFocused} />
        </Svg>
      </View>
      <View className="absolute overflow-hidden bg-[#CCC]" style={PICTURE_FRAME}>
        {pictureUri && pictureUri !== failedUri ? (
          <Image
            testID="profile-tab-picture"
            source={{ uri: pictureUri }}
            contentFit="cover"
            style={PICTURE_STYLE}
            onError={onPictureError}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * With memo, a parent's re-render reaches the icon only when tabHeight or isFocused changes; the
 * query and the failure state still update it.
 */
export const ProfileTabIconImplementation = memo(ProfileTabIcon);
ProfileTabIconImplementation.displayName = 'ProfileTabIconImplementation';
