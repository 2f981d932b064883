import { cssInterop } from 'nativewind';
import { TextInput } from 'react-native';
import Animated from 'react-native-reanimated';

/** The platform text input under the animation system; `TextField`'s default input. */
export const AnimatedTextInput = Animated.createAnimatedComponent(TextInput);

cssInterop(AnimatedTextInput, {
  className: { target: 'style', nativeStyleToProp: { textAlign: true } },
});
