import { useRouter } from 'expo-router';

import { Button, Text, View } from '@/src/components/ui';

/** Any path that matches no screen, such as a mistyped link. */
export function NotFound() {
  const router = useRouter();
  return (
    <View className="flex-1 items-center justify-center gap-10">
      <Text className="text-2xl font-bold">Oops! This Page does not exist</Text>
      <Button
        variant="outline"
        classNameText="text-xl font-medium"
        onPress={() => router.navigate('/')}
      >
        Go back
      </Button>
    </View>
  );
}
