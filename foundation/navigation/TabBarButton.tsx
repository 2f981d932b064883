import { memo, useCallback, type ComponentType } from 'react';

import { TAB_HEIGHT } from '@/foundation/navigation/tabBarLayout';
import { Pressable } from '@/src/components/ui';
import { softImpact } from '@/src/components/ui/haptics';

export type TabIconProps = { tabHeight: number; isFocused: boolean };

type Props = {
  Icon: ComponentType<TabIconProps>;
  isFocused: boolean;
  label: string | undefined;
  testID: string | undefined;
  onPress: () => void;
  onLongPress: () => void;
};

/** One tab: its icon, centred, with a soft haptic and no other press feedback. */
function TabBarButtonImpl({ Icon, isFocused, label, testID, onPress, onLongPress }: Props) {
  const handlePress = useCallback(() => {
    softImpact();
    onPress();
  }, [onPress]);
  return (
    <Pressable
      haptics={false}
      android_disableSound
      accessibilityRole="tab"
      // `aria-selected` rather than `accessibilityState`: the browser build maps only the
      // former, and the phone reads it the same way.
      aria-selected={isFocused}
      accessibilityLabel={label}
      testID={testID}
      onPress={handlePress}
      onLongPress={onLongPress}
      className="flex-1 items-center justify-center"
    >
      <Icon tabHeight={TAB_HEIGHT} isFocused={isFocused} />
    </Pressable>
  );
}

export const TabBarButton = memo(TabBarButtonImpl);
TabBarButton.displayName = 'TabBarButton';
