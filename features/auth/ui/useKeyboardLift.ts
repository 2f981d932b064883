import { useReanimatedKeyboardAnimation } from 'react-native-keyboard-controller';
import { useAnimatedStyle } from 'react-native-reanimated';

/** Moves content up by half the keyboard's height, on the display thread. */
export function useKeyboardLift() {
  // Negative while the keyboard shows: 0 down to minus its height.
  const { height } = useReanimatedKeyboardAnimation();
  return useAnimatedStyle(() => ({ transform: [{ translateY: height.value / 2 }] }));
}
