/*
 * Offers the signed-in user the launch of a presale under their upper-cased username.
 * `CreatePresale` reads the cached profile and picks one of two buttons: one creates the presale
 * directly, the other links an X account first. Both follow the same steps, which are to switch
 * the back gesture off, log the tap, await the work and switch the gesture on again.
 */
import { router, useNavigation } from 'expo-router';
import { useWindowDimensions } from 'react-native';

import { useIsXLinked } from '@/features/auth/data/useIsXLinked';
import { useLinkX } from '@/features/auth/ui/useLinkX';
import { useCreatePresale } from '@/features/coins/ui/useCreatePresale';
import { api } from '@/foundation/api/api';
import { logInfo } from '@/foundation/logging/logError';
import { Button, CloseIcon, Pressable, Text, View } from '@/src/components/ui';
import { NativeSheetHeader } from '@/src/components/ui/NativeSheetHeader';

/**
 * Returns a setter for the current screen's swipe gesture, which the buttons call around their
 * asynchronous work.
 */
function useBackGesture() {
  const navigation = useNavigation();
  return (enabled: boolean) => navigation.setOptions({ gestureEnabled: enabled });
}

export function CreatePresaleButton({ ticker }: { ticker: string | undefined }) {
  const create = useCreatePresale();
  const setBackGesture = useBackGesture();
  return (
    <Button
      variant="dark"
      className="h-14 rounded-xl"
      accessibilityLabel="launch-presale"
      onPress={async () => {
        // Switched off before the first await, so that the sheet cannot be swiped away while the
        // presale is being created.
        setBackGesture(false);
        logInfo({
          type: 'TAP',
          action: 'PRESALE_CREATE',
          message: 'Launching presale',
          data: { ticker },
        });
        try {
          await create();
        } finally {
          // In `finally`, because a creation that throws would otherwise leave the sheet without
          // its gesture.
          setBackGesture(true);
        }
      }}
    >
      {ticker ? `Launch ${ticker}` : 'Launch Presale'}
    </Button>
  );
}

export function CreatePresaleWithLinkXButton({ ticker }: { ticker: string | undefined }) {
  const create = useCreatePresale();
  // The hook receives this sheet's route and `create`. The press handler calls `linkX` alone, so
  // running `create` is left to that hook.
  const linkX = useLinkX('/create-presale', create);
  const setBackGesture = useBackGesture();
  return (
    <Button
      variant="dark"
      className="h-14 rounded-xl"
      accessibilityLabel="launch-presale-with-x"
      onPress={async () => {
        setBackGesture(false);
        logInfo({
          type: 'TAP',
          action: 'PRESALE_CREATE',
          message: 'Linking X to launch presale',
          data: { ticker },
        });
        try {
          await linkX();
        } finally {
          // The gesture comes back whether linking succeeds or throws.
          setBackGesture(true);
        }
      }}
    >
      {ticker ? `Link X to launch ${ticker}` : 'Link X to launch Presale'}
    </Button>
  );
}

/**
 * A sheet opened as the first screen, for instance from a deep link, has nothing behind it to go
 * back to; it is then replaced with the home screen.
 */
const close = () => (router.canGoBack() ? router.back() : router.replace('/'));

/** Launches the signed-in user's own coin through a presale. */
export function CreatePresale() {
  // The sheet takes nine tenths of the window: 720 points of 800.
  const { height } = useWindowDimensions();
  // Reads the cache once without subscribing, so a profile that arrives later does not redraw the
  // sheet by itself. With nothing cached the result is undefined.
  const me = api.useUtils().user.me.getData();
  const isXLinked = useIsXLinked();
  // 'demo' becomes 'DEMO'. A missing or empty username gives undefined, for which the buttons have
  // a label without a ticker.
  const ticker = me?.username ? me.username.toUpperCase() : undefined;
  return (
    <View className="gap-4 bg-white px-6" style={{ height: height * 0.9 }}>
      <NativeSheetHeader showGrabber />
      <Pressable
        accessibilityLabel="close"
        hitSlop={20}
        onPress={() => router.back()}
        className="absolute right-4 top-4 h-8 w-8 items-center justify-center rounded-full bg-gray-100"
      >
        <CloseIcon />
      </Pressable>
      <Text className="mt-6 text-2xl font-bold text-black">Launch {ticker ?? ''} to post</Text>
      <Text className="text-base text-gray-500">
        You can post videos once you have created a presale. Your coin goes live when the presale
        reaches its $10,000 goal; otherwise every buyer is refunded.
      </Text>
      <View className="h-[280px] w-[280px] items-center justify-center self-center rounded-[48px] bg-[#E9A52F]">
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          className="w-[224px] text-center text-[40px] font-black text-white"
        >
          ${ticker ?? ''}
        </Text>
      </View>
      {isXLinked ? (
        <CreatePresaleButton ticker={ticker} />
      ) : (
        <CreatePresaleWithLinkXButton ticker={ticker} />
      )}
      <Button variant="outline" className="h-12 rounded-xl bg-gray-100" onPress={close}>
        Cancel
      </Button>
    </View>
  );
}
