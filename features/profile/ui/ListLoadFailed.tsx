import { ErrorExplode, Text, View } from '@/src/components/ui';

/** What a profile list shows in place of rows when its load failed. */
export function ListLoadFailed() {
  return (
    <View className="items-center gap-2 pt-12">
      <View className="flex-row items-center gap-2">
        <Text className="text-xl font-bold text-black dark:text-white">Oh no!</Text>
        <ErrorExplode />
      </View>
      <Text className="text-base text-gray-500">Something went wrong. We&apos;re on it.</Text>
    </View>
  );
}
