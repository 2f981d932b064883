import type { ReactNode } from 'react';

import { Pressable, Text, View } from '@/src/components/ui';

/** A 64-point circle with its title beneath; no press highlight. */
export function ShareCircle({
  title,
  dark = false,
  children,
}: {
  title: string;
  dark?: boolean;
  children: ReactNode;
}) {
  return (
    <View className="w-20 items-center gap-2">
      <View
        className={`h-16 w-16 items-center justify-center rounded-full ${dark ? 'bg-black' : 'bg-neutral-200'}`}
      >
        {children}
      </View>
      <Text numberOfLines={2} className="text-center text-xs text-black">
        {title}
      </Text>
    </View>
  );
}

/** A press target around a `ShareCircle`, without the kit's scale or dimming. */
export function ShareCircleButton({
  accessibilityLabel,
  onPress,
  children,
}: {
  accessibilityLabel: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable accessibilityLabel={accessibilityLabel} onPress={onPress}>
      {children}
    </Pressable>
  );
}
