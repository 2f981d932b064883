import { BlurView } from 'expo-blur';

import { BACKDROP_COLOR } from '@/foundation/navigation/tabBarLayout';

type Props = { height: number };

/** The blurred dark backdrop behind the tab bar's icons; it takes no touches. */
export function TabBarBackdrop({ height }: Props) {
  return (
    <BlurView
      intensity={60}
      tint="systemChromeMaterialDark"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height,
        backgroundColor: BACKDROP_COLOR,
        pointerEvents: 'none',
      }}
    />
  );
}
