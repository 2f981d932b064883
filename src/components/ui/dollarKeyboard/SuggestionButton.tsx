/*
 * Draws a quick-amount pill and, when pressed, gives a light tap before running the suggestion's
 * own handler. It keeps no state: the owner of the suggestion decides what a press does and
 * whether the pill looks selected.
 */
import { memo } from 'react';
import { cn } from '../cn';
import { lightImpact } from '../haptics';
import { Pressable } from '../Pressable';
import { Text } from '../Text';

export type Suggestion = {
  /** Shown on the pill; also its identity in the row. */
  label: string;
  onPress: () => void;
  /**
   * Left out means not selected; the accessibility state compares with true so that it gets a real
   * boolean.
   */
  selected?: boolean;
};

/** One quick-amount pill above the keypad. */
export const SuggestionButton = memo(function SuggestionButton({
  suggestion,
  disabled = false,
}: {
  /**
   * The memo compares this by reference, so a suggestion object rebuilt on each render draws the
   * pill again.
   */
  suggestion: Suggestion;
  disabled?: boolean;
}) {
  return (
    <Pressable
      scale
      opacity
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={suggestion.label}
      accessibilityState={{ selected: suggestion.selected === true, disabled }}
      className={cn(
        'px-4 py-2 bg-gray-200 rounded-full border-[2px]',
        suggestion.selected ? 'border-neutral-500' : 'border-transparent',
        disabled && 'opacity-50',
      )}
      onPress={() => {
        lightImpact();
        suggestion.onPress();
      }}
    >
      <Text className="font-bold text-base text-black">{suggestion.label}</Text>
    </Pressable>
  );
});
