/*
 * Swings an emoji through one shared rotation value: gaining focus starts the sequence, losing it
 * turns the hand upright, and the animated style renders the value as degrees.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { AnimatedView } from './AnimatedView';
import { Text } from './Text';

/**
 * Four of these steps make a 500 ms wave: to 25° and back, twice.
 */
const STEP = { duration: 125, easing: Easing.linear };

/** A waving hand that waves again each time its screen gains focus. */
export function HelloWave() {
  const rotation = useSharedValue(0);

  // The callback is memoized because a new one on every render would run the effect again and
  // restart the wave.
  useFocusEffect(
    useCallback(() => {
      rotation.set(
        withSequence(
          withTiming(25, STEP),
          withTiming(0, STEP),
          withTiming(25, STEP),
          withTiming(0, STEP),
        ),
      );
      // Replaces a sequence still in progress, so a hand caught mid-swing eases back to 0°.
      return () => rotation.set(withTiming(0, { duration: 150, easing: Easing.linear }));
    }, [rotation]),
  );

  const style = useAnimatedStyle(() => ({ transform: [{ rotate: `${rotation.get()}deg` }] }));

  return (
    <AnimatedView style={style}>
      <Text className="text-5xl py-3">👋</Text>
    </AnimatedView>
  );
}
