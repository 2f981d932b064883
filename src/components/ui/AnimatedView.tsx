import { cssInterop } from 'nativewind';
import Animated from 'react-native-reanimated';
import { View } from './View';

/** `View` under the animation system: entering/exiting/layout animations, animated styles. */
export const AnimatedView = Animated.createAnimatedComponent(View);

cssInterop(AnimatedView, { className: 'style' });
