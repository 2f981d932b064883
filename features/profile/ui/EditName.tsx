import { textSaveState, NAME_MAX_LENGTH } from '@/features/profile/core/editForms';
import { useEditNameMutation } from '@/features/profile/data/profileEdits';
import { EditFormScreen } from '@/features/profile/ui/EditFormScreen';
import { useEditForm } from '@/features/profile/ui/useEditForm';
import { TextField } from '@/src/components/ui';

/** "/edit/name": the display name, up to 50 characters; it may be saved empty. */
export function EditName() {
  const { mutateAsync } = useEditNameMutation();
  const form = useEditForm('name', (name) => mutateAsync({ name }));
  const save = textSaveState({ field: 'name', ...form });

  return (
    <EditFormScreen onSave={() => void form.save()} disabled={save.disabled} dimmed={save.dimmed}>
      <TextField
        value={form.value}
        onChangeText={form.onChangeText}
        onBlur={form.onBlur}
        placeholder="Enter your name"
        accessibilityLabel="Name"
        autoFocus
        maxLength={NAME_MAX_LENGTH}
        autoCorrect={false}
        autoComplete="name"
        returnKeyType="done"
        disabled={form.isSaving}
        // The input fills the box, so a browser's focus ring follows the box's edge.
        inputClassName="h-full"
        errorMessage={form.shownError}
      />
    </EditFormScreen>
  );
}
