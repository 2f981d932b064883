import { Image } from 'expo-image';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback } from 'react';
import { useWindowDimensions } from 'react-native';
import { useReanimatedKeyboardAnimation } from 'react-native-keyboard-controller';
import Animated, {
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

import {
  closesSheet,
  COMPOSER_BOTTOM_SPACE,
  composerHeight,
  composerProps,
  type ComposerProps,
} from '@/features/share/core/shareToX';
import {
  isShareToXViewAvailable,
  ShareToXView,
  type ShareToXCloseEvent,
} from '@/features/share/ui/ShareToXView';
import { shareSingleToX } from '@/foundation/share/nativeShare';
import { Button, Text, View, XLogo } from '@/src/components/ui';

const FILL = { height: '100%' } as const;

function Composer({ props, onDone }: { props: ComposerProps; onDone: () => void }) {
  const { height: windowHeight } = useWindowDimensions();
  const { height: keyboard } = useReanimatedKeyboardAnimation();
  const recorded = useSharedValue(0);
  // The window less the keyboard while it is up, recorded on the display thread.
  useAnimatedReaction(
    () => windowHeight + keyboard.value,
    (next) => {
      recorded.value = next;
    },
    [windowHeight],
  );
  const size = useAnimatedStyle(() => ({
    height: composerHeight(recorded.value, windowHeight),
    paddingBottom: COMPOSER_BOTTOM_SPACE,
  }));
  const onClose = useCallback(
    (event: ShareToXCloseEvent) => {
      if (closesSheet(event.nativeEvent.result)) onDone();
    },
    [onDone],
  );
  return (
    <Animated.View style={size} testID="share-to-x-composer">
      <ShareToXView
        message={props.message}
        imageUrl={props.imageUrl}
        onClose={onClose}
        style={FILL}
      />
    </Animated.View>
  );
}

/**
 * Without the native composer the same text and image go to the system's share service
 * for X (X's own composer; in a browser, X's web composer).
 */
function SystemShareFallback({ props, onDone }: { props: ComposerProps; onDone: () => void }) {
  const share = async () => {
    try {
      // Without a picture none is handed on: an empty address becomes a stray blank on Android.
      const result = await shareSingleToX(props.message, props.imageUrl);
      if (result.success) onDone();
    } catch {
      // Dismissed or not shared: the sheet stays for another try.
    }
  };
  return (
    <View className="gap-4 bg-white px-6 pb-10 pt-6 dark:bg-black">
      <Text className="text-xl font-bold dark:text-white">Share to X</Text>
      {props.message ? (
        <Text className="text-base text-neutral-700 dark:text-neutral-200">{props.message}</Text>
      ) : null}
      {props.imageUrl ? (
        <Image
          testID="share-to-x-image"
          source={{ uri: props.imageUrl }}
          style={{ width: '100%', aspectRatio: 1.91, borderRadius: 12 }}
          contentFit="cover"
        />
      ) : null}
      <Button
        variant="default"
        onPress={() => void share()}
        accessibilityLabel="Post on X"
        iconAfter={<XLogo color="#fff" width={16} height={16} />}
      >
        Post on
      </Button>
    </View>
  );
}

/** "/share-to-x": the X composer sheet for a text and an optional local image. */
export function ShareToXSheet() {
  const router = useRouter();
  const params = useLocalSearchParams<{ imageUrl?: string; message?: string }>();
  const props = composerProps(params);
  const onDone = useCallback(() => router.back(), [router]);
  return isShareToXViewAvailable ? (
    <Composer props={props} onDone={onDone} />
  ) : (
    <SystemShareFallback props={props} onDone={onDone} />
  );
}
