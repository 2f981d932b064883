import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import type { EditFormState } from '@/features/profile/ui/useEditForm';
import { KeyboardAwareButton, TextField, type TextFieldProps, View } from '@/src/components/ui';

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

/**
 * The form's one text field, wired to its state: the value, the typing, the check on leaving,
 * locked while saving, the shown message under it. It opens focused, without autocorrect.
 */
export function EditFormField({
  form,
  inputClassName = 'h-full',
  ...props
}: Omit<TextFieldProps, 'value' | 'onChangeText' | 'onBlur' | 'disabled' | 'errorMessage'> & {
  form: EditFormState;
}) {
  return (
    <TextField
      value={form.value}
      onChangeText={form.onChangeText}
      onBlur={form.onBlur}
      autoFocus
      autoCorrect={false}
      returnKeyType="done"
      disabled={form.isSaving}
      // The input fills the box, so a browser's focus ring follows the box's edge.
      inputClassName={inputClassName}
      errorMessage={form.shownError}
      {...props}
    />
  );
}
