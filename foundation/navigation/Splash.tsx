import { Image } from 'expo-image';

import { View } from '@/src/components/ui';
import { LOGO_IMAGE } from '@/src/components/ui/logo';

const LOGO_SIZE = { width: 120, height: 120 };

/** The product logo, drawn under the native splash and while the current user first loads. */
export function Splash() {
  return (
    <View className="flex-grow justify-center items-center" testID="splash">
      <Image
        source={LOGO_IMAGE}
        style={LOGO_SIZE}
        contentFit="contain"
        cachePolicy="memory-disk"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}
