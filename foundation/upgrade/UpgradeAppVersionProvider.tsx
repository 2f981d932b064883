import { BlurView } from 'expo-blur';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Linking, Platform, StyleSheet } from 'react-native';
import { SlideInDown } from 'react-native-reanimated';

import { useMe } from '@/foundation/auth/useMe';
import { storeUrlFor } from '@/foundation/upgrade/storeLinks';
import { AnimatedView, Button, Text, View } from '@/src/components/ui';
import { LOGO_IMAGE } from '@/src/components/ui/logo';

// Android shows the overlay at once; only iOS slides it in.
const ENTERING =
  Platform.OS === 'ios' ? SlideInDown.springify().damping(10).mass(0.25).stiffness(100) : undefined;

function openStorePage() {
  const url = storeUrlFor(Platform.OS);
  if (!url) return;
  // Nothing to tell the user when no app takes the link; the overlay stays either way.
  Linking.openURL(url).catch(() => undefined);
}

function UpgradeOverlay() {
  return (
    <AnimatedView entering={ENTERING} className="absolute z-50 inset-0 items-center justify-center">
      <BlurView
        intensity={25}
        tint="systemChromeMaterialLight"
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(255, 255, 255, 0.8)' }]}
      />
      <View className="flex-1 px-2 justify-center items-center gap-10">
        <Image
          source={LOGO_IMAGE}
          style={{ width: 120, height: 120 }}
          contentFit="contain"
          priority="high"
          cachePolicy="memory-disk"
        />
        <View className="gap-8">
          <View className="gap-2 max-w-sm">
            <Text className="text-3xl font-bold text-center">There&apos;s a new app version</Text>
            <Text className="text-lg text-center">
              To get the latest features and bug fixes, please update your app.
            </Text>
          </View>
          <Button className="rounded-2xl h-[48px]" onPress={openStorePage}>
            Download new version
          </Button>
        </View>
      </View>
    </AnimatedView>
  );
}

/**
 * Covers every screen when the backend says this build is outdated. The decision is the
 * backend's alone; the cached current user keeps deciding while a refetch fails.
 */
export function UpgradeAppVersionProvider({ children }: { children: ReactNode }) {
  const { data: user } = useMe();
  return (
    <>
      {children}
      {user?.hasLatestVersion === false ? <UpgradeOverlay /> : null}
    </>
  );
}
