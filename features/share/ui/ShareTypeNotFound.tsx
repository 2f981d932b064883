import type { ShareParams } from '@/features/share/core/shareContent';
import { closeShareSheet } from '@/features/share/ui/useShareActions';
import { logError } from '@/foundation/logging/logError';
import { Button, Text, View } from '@/src/components/ui';
import { NativeSheetHeader } from '@/src/components/ui/NativeSheetHeader';
import { useNativeSheetSafeAreaInsetsBottom } from '@/src/components/ui/useNativeSheetSafeAreaInsetsBottom';

/** A share route of a type no sheet knows; reported only when the user leaves it. */
export function ShareTypeNotFound({ params }: { params: ShareParams }) {
  const bottom = useNativeSheetSafeAreaInsetsBottom();
  const goBack = () => {
    logError({
      type: 'TAP',
      level: 'error',
      action: 'SHARE',
      message: 'Share type not found',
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
      <Text className="text-lg font-semibold text-black">Share type not found</Text>
      <Button onPress={goBack} className="w-full py-3">
        Go back
      </Button>
    </View>
  );
}
