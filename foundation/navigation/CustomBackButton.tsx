import { useRouter } from 'expo-router';
import type { ViewStyle } from 'react-native';

import { ArrowBackIcon } from '@/src/components/ui/icons/ArrowBackIcon';
import { RectButton, View } from '@/src/components/ui';

const ICON_SIZE = 24;
const DEFAULT_COLOR = '#0C0D0F';
const TOUCH_SLOP = { top: 24, bottom: 24, left: 24, right: 24 };
const BUTTON_STYLE: ViewStyle = { width: 24, height: 24, marginRight: 14 };
const SHADOW_STYLE: ViewStyle = { filter: 'drop-shadow(0 0 2px rgba(0, 0, 0, 0.2))' };

/**
 * The header's back button. A screen opened first (from a link) has nothing to go back
 * to, so it gives way to the user's own profile.
 */
export function CustomBackButton({ color, shadow = false }: { color?: string; shadow?: boolean }) {
  const router = useRouter();
  const goBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/profile');
  };

  return (
    // iOS headers pad their left item, so the arrow moves 8 points back toward the edge.
    // The browser's header gives a custom left item no inset at all: it gets its own.
    <RectButton
      onPress={goBack}
      borderless
      rippleColor="lightgrey"
      rippleRadius={24}
      hitSlop={TOUCH_SLOP}
      accessibilityLabel="Go back"
      style={BUTTON_STYLE}
      className="-translate-x-2 android:translate-x-0 android:translate-y-[2px] web:ml-3 web:translate-x-0"
    >
      <View style={shadow ? SHADOW_STYLE : undefined}>
        <ArrowBackIcon size={ICON_SIZE} color={color ?? DEFAULT_COLOR} />
      </View>
    </RectButton>
  );
}
