/*
 * Wraps the kit's `Text` so that it accepts animated styles.
 */
import Animated from 'react-native-reanimated';
import { Text } from './Text';

export const AnimatedText = Animated.createAnimatedComponent(Text);
