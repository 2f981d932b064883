import type { ShareParams } from '@/features/share/core/shareContent';
import { closeShareSheet } from '@/features/share/ui/useShareActions';
import { logError } from '@/foundation/logging/logError';
import { Button, Text, View } from '@/src/components/ui';
import { NativeSheetHeader } from '@/src/components/ui/NativeSheetHeader';
import { useNativeSheetSafeAreaInsetsBottom } from '@/src/components/ui/useNativeSheetSafeAreaInsetsBottom';

/**
 * A share route that no sheet can draw: a type no sheet knows, or (with its own title) one
 * that lacks what its sheet shares. Reported only when the user leaves it.
 */
export function ShareTypeNotFound({
  params,
  title = 'Share type not found',
}: {
  params: ShareParams;
  title?: string;
}) {
  const bottom = useNativeSheetSafeAreaInsetsBottom();
  const goBack = () => {
    logError({
      type: 'TAP',
      level: 'error',
      action: 'SHARE',
      message: title,
      indexedTags: {
        ...(params.type !== undefined && { type: params.type }),
        ...(params.username !== undefined && { username: params.username }),
      },
    });
    closeShareSheet();
  };
  return (
    <View className="items-center gap-4 bg-white px-6" style={{ paddingBottom: bottom }}>
      <View className="w-full">
        <NativeSheetHeader showGrabber />
      </View>
      <Text className="text-lg font-semibold text-black">{title}</Text>
      <Button onPress={goBack} className="w-full py-3">
        Go back
      </Button>
    </View>
  );
}
