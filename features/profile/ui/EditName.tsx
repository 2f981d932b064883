/*
 * Lets the user edit the display name in a single-field form. The state from useEditForm goes both
 * to the field and to textSaveState, which decides whether Save is disabled or dimmed, and Save
 * sends the text through the mutation.
 */
import { textSaveState, NAME_MAX_LENGTH } from '@/features/profile/core/editForms';
import { useEditNameMutation } from '@/features/profile/data/profileEdits';
import { EditFormField, EditFormScreen } from '@/features/profile/ui/EditFormScreen';
import { useEditForm } from '@/features/profile/ui/useEditForm';

/** "/edit/name": the display name, up to 50 characters; it may be saved empty. */
export function EditName() {
  const { mutateAsync } = useEditNameMutation();
  // The mutation's promise is returned to the form, so the form can wait for it and see it fail.
  const form = useEditForm('name', (name) => mutateAsync({ name }));
  const save = textSaveState({ field: 'name', ...form });

  return (
    <EditFormScreen onSave={() => void form.save()} disabled={save.disabled} dimmed={save.dimmed}>
      <EditFormField
        form={form}
        placeholder="Enter your name"
        accessibilityLabel="Name"
        maxLength={NAME_MAX_LENGTH}
        autoComplete="name"
      />
    </EditFormScreen>
  );
}
