/*
 * Shows the gesture and animation components of the UI kit together on one screen, fed with fixed
 * data and local state. The exported screen first checks the environment and renders either the
 * not-found page or the inner preview. Inside, pulling the list starts a simulated refresh, the
 * slide button resets itself after completion, and the dollar keyboard and its suggestions share
 * one amount. The button presses do nothing, and the screen itself requests no data.
 */
import { useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { SceneRendererProps } from 'react-native-tab-view';
import { env, isLocalMode } from '@/foundation/config/env';
import { NotFound } from '@/foundation/navigation/NotFound';
import {
  AnimatedGradientButton,
  CollapsibleTabView,
  GiftIconGold,
  GiftIconSilver,
  InScreenDollarKeyboard,
  LiquidFillIcon,
  SlideButton,
  TabFlatList,
  Text,
  View,
  type SlideButtonHandle,
} from '@/src/components/ui';

/** The preview exists only for developers: a development build or the local stand-in mode. */
export function kitPreviewAllowed(appEnv: string | undefined, localMode: boolean): boolean {
  // Local mode opens the preview in any environment. Without it only the exact text "development"
  // does, so "staging" and undefined are both refused.
  return appEnv === 'development' || localMode;
}

type PreviewRoute = { key: string; title: string };

const ROUTES: PreviewRoute[] = [
  { key: 'posts', title: 'Posts' },
  { key: 'coins', title: 'Coins' },
  { key: 'holders', title: 'Holders' },
];
const ROWS = Array.from({ length: 30 }, (_, i) => `Row ${i + 1}`);

/** The kit's gesture pieces on one phone-sized screen, for a look in the browser. */
export function KitPreviewScreen() {
  // The check sits in a component of its own because KitPreview calls hooks: returning early there
  // would have to come after all of them, while here they do not run at all when access is
  // refused.
  if (!kitPreviewAllowed(env.APP_ENV, isLocalMode)) return <NotFound />;
  return <KitPreview />;
}

function KitPreview() {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // Starts at a value that matches none of the suggestions 5, 50 and 100, so no suggestion is
  // selected at first.
  const [amount, setAmount] = useState(12.5);
  // Gives access to the slide button's reset, called 1.5 seconds after a completed slide so it can
  // be tried again. The optional call covers a screen that has been left by then.
  const slide = useRef<SlideButtonHandle>(null);
  // Nothing changes this value, so the liquid icon stays at a fill of 0.35.
  const progress = useSharedValue(0.35);

  useEffect(() => {
    // Stands in for a real reload: a pull sets refreshing to true, and 1200 ms later the timer
    // sets it back. The cleanup drops the timer if the screen unmounts first.
    if (!refreshing) return;
    const timer = setTimeout(() => setRefreshing(false), 1200);
    return () => clearTimeout(timer);
  }, [refreshing]);

  // Each list is told its tab's position in ROUTES, so the key "holders" gives index 2.
  const renderScene = ({ route }: SceneRendererProps & { route: PreviewRoute }) => (
    <TabFlatList
      index={ROUTES.findIndex((r) => r.key === route.key)}
      data={ROWS}
      keyExtractor={(row) => row}
      renderItem={({ item }) => (
        <View className="px-4 py-3 border-b border-gray-200 bg-white">
          <Text>{`${route.title} · ${item}`}</Text>
        </View>
      )}
    />
  );

  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: 'white' }}>
      <View className="flex-1">
        <CollapsibleTabView
          navigationState={{ index, routes: ROUTES }}
          onIndexChange={setIndex}
          initialLayout={{ width }}
          renderScene={renderScene}
          renderScrollHeader={() => (
            <View className="h-[72px] justify-center px-4 bg-gray-100">
              <Text className="text-xl font-semibold">Kit preview</Text>
              <Text className="text-sm text-gray-500">Pull the list down to refresh</Text>
            </View>
          )}
          isRefreshing={refreshing}
          onStartRefresh={() => setRefreshing(true)}
        />
      </View>
      <View className="flex-row items-center justify-center gap-6 py-1">
        <LiquidFillIcon progress={progress} isActive />
        <GiftIconSilver />
        <GiftIconGold />
      </View>
      <View className="flex-row items-center justify-center gap-4 py-1">
        <AnimatedGradientButton
          cta="Claim Rewards"
          isLoading={false}
          onPress={() => undefined}
          canvasWidth={120}
          canvasHeight={32}
          internalPaddingHorizontal={0}
          internalPaddingVertical={0}
        />
        <AnimatedGradientButton
          cta="Claim Rewards"
          isLoading
          loadingText="Claiming"

          onPress={() => undefined}
          canvasWidth={120}
          canvasHeight={32}
          internalPaddingHorizontal={0}
          internalPaddingVertical={0}
        />
      </View>
      <SlideButton
        ref={slide}
        canvasWidth={width}
        canvasHeight={76}
        internalPaddingHorizontal={24}
        internalPaddingVertical={12}
        slideCta="Swipe to Buy"
        completedCta="Bought!"
        onCompleted={() => setTimeout(() => slide.current?.reset(), 1500)}
      />
      <InScreenDollarKeyboard
        value={amount}
        onChangeText={setAmount}
        quickSuggestions={[5, 50, 100].map((dollars) => ({
          label: `$${dollars}`,
          selected: amount === dollars,
          // Sets the same state as the keyboard, so after a tap on $50 the keyboard shows 50 and
          // only that suggestion is selected.
          onPress: () => setAmount(dollars),
        }))}
      />
    </SafeAreaView>
  );
}
