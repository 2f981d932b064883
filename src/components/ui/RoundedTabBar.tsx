/*
 * Draws a row of tabs whose highlight is driven by one shared value. A press writes the tab's
 * value there, the animated styles follow without a React render, and a reaction posts the change
 * to the parent. The parent's own value comes back through an effect into the same shared value.
 */
import { useEffect } from 'react';
import {
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { AnimatedPressable } from './AnimatedPressable';
import { AnimatedText } from './AnimatedText';
import { View } from './View';

export type RoundedTab<T extends string | number> = { value: T; label: string };

export type RoundedTabBarProps<T extends string | number> = {
  value: T;
  onChange: (value: T) => void;
  tabs: readonly RoundedTab<T>[];
};

/**
 * A pill-shaped segmented control. The selection lives on the display thread, so the
 * pill follows a touch at once; each new selection is then posted to `onChange`.
 */
export function RoundedTabBar<T extends string | number>({
  value,
  onChange,
  tabs,
}: RoundedTabBarProps<T>) {
  const selected = useSharedValue<T>(value);

  useAnimatedReaction(
    () => selected.get(),
    (current, previous) => {
      // On the first pass previous is null, so mounting reports nothing. A value written by the
      // effect below comes through here too, so onChange must cope with one the parent already
      // holds.
      if (previous !== null && current !== previous) scheduleOnRN(onChange, current);
    },
    [onChange],
  );

  useEffect(() => {
    // When the parent adopts a pressed value the two already match, and nothing is written.
    if (selected.get() !== value) selected.set(value);
  }, [selected, value]);

  return (
    <View className="gap-4 flex-row items-center bg-surfaceDarkShade2 px-2 py-1 rounded-full">
      {tabs.map((tab, index) => (
        <RoundedTabButton key={index} tab={tab} selected={selected} />
      ))}
    </View>
  );
}

function RoundedTabButton<T extends string | number>({
  tab,
  selected,
}: {
  tab: RoundedTab<T>;
  selected: SharedValue<T>;
}) {
  // Matching is by value, so tabs need distinct values or two pills light up together.
  const pillStyle = useAnimatedStyle(() => ({
    backgroundColor: selected.get() === tab.value ? 'white' : 'transparent',
  }));
  const labelStyle = useAnimatedStyle(() => ({
    color: selected.get() === tab.value ? 'black' : 'white',
  }));
  return (
    <AnimatedPressable
      className="rounded-full px-6 py-2"
      style={pillStyle}
      accessibilityRole="tab"
      accessibilityLabel={tab.label}
      onPress={() => selected.set(tab.value)}
    >
      <AnimatedText className="font-semibold text-sm md:text-xs" style={labelStyle}>
        {tab.label}
      </AnimatedText>
    </AnimatedPressable>
  );
}
