import { Text, View } from '@/src/components/ui';

/** Stands in for a tab screen whose own screen is not built yet. */
export function PlaceholderScreen() {
  return (
    <View className="flex-1 items-center justify-center bg-white">
      <Text className="text-base">Coming soon</Text>
    </View>
  );
}
