import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { KeyboardAwareButton, View } from '@/src/components/ui';

/**
 * The frame of a single-field form: the field on top, Save at the bottom riding above the
 * keyboard. Dragging hides the keyboard; a tap on Save while it is open presses at once.
 */
export function EditFormScreen({
  children,
  onSave,
  disabled,
  dimmed,
}: {
  children: ReactNode;
  onSave: () => void;
  disabled: boolean;
  dimmed: boolean;
}) {
  return (
    <ScrollView
      contentContainerStyle={{ flexGrow: 1 }}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      className="bg-white dark:bg-black"
    >
      <View className="flex-1 px-4 pt-6">
        {children}
        <View className="flex-1" />
        <KeyboardAwareButton
          onPress={onSave}
          disabled={disabled}
          visuallyDisabled={dimmed}
          accessibilityLabel="Save"
        >
          Save
        </KeyboardAwareButton>
      </View>
    </ScrollView>
  );
}
