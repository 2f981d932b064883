/*
 * Makes `SlowView` animatable, then registers the wrapped component so its `className` becomes
 * `style`.
 */
import { cssInterop } from 'nativewind';
import Animated from 'react-native-reanimated';
import { SlowView } from './SlowView';

export const AnimatedSlowView = Animated.createAnimatedComponent(SlowView);

cssInterop(AnimatedSlowView, { className: 'style' });
