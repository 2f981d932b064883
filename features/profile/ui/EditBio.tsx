/*
 * Lets the user edit one text of the profile. One form state from useEditForm feeds the field, the
 * character counter and textSaveState, whose two flags disable or dim the Save button. A press on
 * Save runs form.save(), and the new text travels to the server through the mutation handed to the
 * form.
 */
import { textSaveState, BIO_MAX_LENGTH } from '@/features/profile/core/editForms';
import { useEditBioMutation } from '@/features/profile/data/profileEdits';
import { EditFormField, EditFormScreen } from '@/features/profile/ui/EditFormScreen';
import { useEditForm } from '@/features/profile/ui/useEditForm';
import { Text, View } from '@/src/components/ui';

/** "/edit/bio": the profile text, up to 150 characters, with its counter. */
export function EditBio() {
  const { mutateAsync } = useEditBioMutation();
  const form = useEditForm('bio', (bio) => mutateAsync({ bio }));
  // The spread comes last, so a key named field inside the form state would win over the 'bio'
  // given here.
  const save = textSaveState({ field: 'bio', ...form });

  return (
    <EditFormScreen onSave={() => void form.save()} disabled={save.disabled} dimmed={save.dimmed}>
      <View className="gap-2">
        <EditFormField
          form={form}
          placeholder="Enter a bio"
          accessibilityLabel="Bio"
          multiline
          numberOfLines={5}
          maxLength={BIO_MAX_LENGTH}
          submitBehavior="blurAndSubmit"
          textAlignVertical="top"
          className="h-32 justify-start"
          inputClassName="h-full pt-3"
        />
        <Text className="self-end text-sm text-neutral-500">
          {form.value.length}/{BIO_MAX_LENGTH}
        </Text>
      </View>
    </EditFormScreen>
  );
}
