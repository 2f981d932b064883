/*
 * Lays out an optional grabber bar above an optional centred title.
 */
import { Text } from './Text';
import { View } from './View';

/** Top of a sheet that the system's own sheet presentation shows. */
export function NativeSheetHeader({
  showGrabber,
  title,
}: {
  showGrabber?: boolean;
  /**
   * Tested against undefined, so an empty string still renders its text row and the gap above it.
   */
  title?: string;
}) {
  return (
    <View className="py-2 gap-4">
      {showGrabber ? (
        <View className="w-full items-center">
          <View className="w-10 h-1.5 rounded-full bg-gray-300 dark:bg-neutral-700" />
        </View>
      ) : null}
      {title !== undefined ? (
        <Text className="text-lg font-semibold text-center dark:text-white">{title}</Text>
      ) : null}
    </View>
  );
}
