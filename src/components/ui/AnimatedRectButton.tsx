/*
 * Wraps `RectButton` so that it accepts animated styles and props.
 */
import Animated from 'react-native-reanimated';
import { RectButton } from './RectButton';

export const AnimatedRectButton = Animated.createAnimatedComponent(RectButton);
