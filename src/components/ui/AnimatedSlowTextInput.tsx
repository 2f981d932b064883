/*
 * Makes the platform text input animatable and styleable by class names.
 */
import { cssInterop } from 'nativewind';
import { TextInput } from 'react-native';
import Animated from 'react-native-reanimated';

export const AnimatedSlowTextInput = Animated.createAnimatedComponent(TextInput);

// Text alignment from a class is handed over as the input's `textAlign` prop.
cssInterop(AnimatedSlowTextInput, {
  className: { target: 'style', nativeStyleToProp: { textAlign: true } },
});
