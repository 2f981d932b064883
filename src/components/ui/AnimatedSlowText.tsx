/*
 * Wraps `SlowText` so that it accepts animated styles and props.
 */
import Animated from 'react-native-reanimated';
import { SlowText } from './SlowText';

export const AnimatedSlowText = Animated.createAnimatedComponent(SlowText);
