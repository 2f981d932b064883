import { useIsFocused } from 'expo-router';
import { explodeAnimationStyle } from './animationStyles';
import { AnimatedView } from './AnimatedView';
import { Text } from './Text';

/** An explosion that plays once each time its screen gains focus. */
export function ErrorExplode() {
  const isFocused = useIsFocused();
  return (
    <AnimatedView style={isFocused ? explodeAnimationStyle : undefined}>
      <Text className="text-5xl">💥</Text>
    </AnimatedView>
  );
}
