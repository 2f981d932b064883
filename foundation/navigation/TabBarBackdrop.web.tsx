import { View } from 'react-native';

import type * as NativeBackdrop from '@/foundation/navigation/TabBarBackdrop';
import { BACKDROP_COLOR } from '@/foundation/navigation/tabBarLayout';

// expo-blur's browser view puts its own tint colour after the caller's style, so the
// dark backdrop came out as 45 % black, a light grey over the white screens. The
// browser blurs the same way with a backdrop filter under our own colour.
const BLUR = 'saturate(180%) blur(12px)';

export const TabBarBackdrop: typeof NativeBackdrop.TabBarBackdrop = ({ height }) => (
  <View
    testID="tab-bar-backdrop"
    style={
      {
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height,
        backgroundColor: BACKDROP_COLOR,
        backdropFilter: BLUR,
        WebkitBackdropFilter: BLUR,
        pointerEvents: 'none',
      } as object
    }
  />
);
