import { memo, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { lightImpact } from '../haptics';
import { RectButton } from '../RectButton';
import { Text } from '../Text';
import { useLatestCallback } from '../useLatestCallback';
import { View } from '../View';
import {
  formatDollarDisplay,
  KEYPAD_ROWS,
  pressKey,
  syncTypedText,
  type KeypadKey,
} from '../dollarKeypadRules';
import { SuggestionButton, type Suggestion } from './SuggestionButton';

export type InScreenDollarKeyboardProps = {
  /** The caller's amount; the keypad only keeps the text being typed. */
  value: number;
  /**
   * The typed amount as a number (for display and comparisons) and as the exact decimal
   * text the keys made ("12.50"), which an amount in base units is parsed from.
   */
  onChangeText: (amount: number, text: string) => void;
  quickSuggestions?: readonly Suggestion[];
  /** Ignores key presses (also the long press that clears) and the suggestions. */
  disabled?: boolean;
};

/** A dollar keypad drawn in the screen, in place of the system keyboard. */
export function InScreenDollarKeyboard({
  value,
  onChangeText,
  quickSuggestions,
  disabled = false,
}: InScreenDollarKeyboardProps) {
  const [typed, setTyped] = useState(() => String(value));
  // Whatever the caller sets wins over the text unless the text still reads as it.
  const text = syncTypedText(typed, value);
  const { height } = useWindowDimensions();
  const keyHeight = height / 2.8 / KEYPAD_ROWS.length;

  // Stable for the memoised keys: a press re-draws the amount, never the twelve keys.
  const onKey = useLatestCallback((key: KeypadKey) => {
    if (disabled) return;
    // Felt also on a refused key, so the finger knows the press arrived.
    lightImpact();
    const outcome = pressKey(text, key);
    if (!outcome.accepted) return;
    setTyped(outcome.text);
    onChangeText(outcome.amount, outcome.text);
  });

  const onClear = useLatestCallback(() => {
    if (disabled) return;
    onChangeText(0, '0');
    setTyped('0');
    lightImpact();
  });

  return (
    <View>
      <Text
        accessibilityLabel="Amount"
        numberOfLines={1}
        adjustsFontSizeToFit
        className="text-center font-semibold text-[64px] leading-[70px] px-2 text-black dark:text-white"
      >
        {formatDollarDisplay(text)}
      </Text>
      <View className="gap-6">
        {quickSuggestions && (
          <View className="flex-row justify-center gap-8">
            {quickSuggestions.map((suggestion) => (
              <SuggestionButton
                key={suggestion.label}
                suggestion={suggestion}
                disabled={disabled}
              />
            ))}
          </View>
        )}
        <View className="rounded-2xl">
          {KEYPAD_ROWS.map((row) => (
            <View
              key={row.join('')}
              className="flex-row items-center justify-center"
              style={{ height: keyHeight }}
            >
              {row.map((key) => (
                <KeypadButton key={key} keyName={key} onKey={onKey} onClear={onClear} />
              ))}
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

type KeypadButtonProps = {
  keyName: KeypadKey;
  onKey: (key: KeypadKey) => void;
  onClear: () => void;
};

const KeypadButton = memo(function KeypadButton({ keyName, onKey, onClear }: KeypadButtonProps) {
  const isDelete = keyName === '←';
  return (
    <RectButton
      accessibilityLabel={isDelete ? 'Delete' : keyName}
      className="flex-[1] self-stretch rounded-lg active:scale-90 items-center justify-center"
      onPress={() => onKey(keyName)}
      onLongPress={isDelete ? onClear : undefined}
    >
      <Text className="font-semibold text-[36px] text-black dark:text-white">{keyName}</Text>
    </RectButton>
  );
});
