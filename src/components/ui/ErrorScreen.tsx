import { ErrorExplode } from './ErrorExplode';
import { Text } from './Text';
import { useBottomTabBarHeight } from './useBottomTabBarHeight';
import { View } from './View';

/** The full-screen "something went wrong" message. */
export function ErrorScreen() {
  const tabBarHeight = useBottomTabBarHeight();
  return (
    <View
      className="items-center justify-center gap-4 px-4 flex-1"
      style={{ paddingBottom: tabBarHeight }}
    >
      <View className="flex-row justify-center items-center gap-2">
        <Text className="font-bold text-3xl text-center">Oh no!</Text>
        <ErrorExplode />
      </View>
      <Text className="text-lg text-center">Something went wrong. We&apos;re on it.</Text>
    </View>
  );
}
