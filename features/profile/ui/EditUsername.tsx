/*
 * Lets the user change the username, checking with the server whether the typed one is free. The
 * form state decides when that check may run, and its answer goes both to the Save button's state
 * and to the indicator inside the field. Saving follows the same path as the other edit forms,
 * through form.save().
 */
import { usernameSaveState } from '@/features/profile/core/editForms';
import { useUsernameAvailability } from '@/foundation/api/usernameAvailability';
import { useEditUsernameMutation } from '@/features/profile/data/profileEdits';
import { EditFormField, EditFormScreen } from '@/features/profile/ui/EditFormScreen';
import { useEditForm } from '@/features/profile/ui/useEditForm';
import { USERNAME_INPUT_MAX_LENGTH } from '@/foundation/helpers';
import { UsernameStatus, Text } from '@/src/components/ui';

const toLowerCase = (text: string) => text.toLowerCase();

/**
 * "/edit/username": the handle, lower-cased as typed, with the availability indicator.
 * The input takes 30 characters; the 10-character rule is the validation's.
 */
export function EditUsername() {
  const { mutateAsync } = useEditUsernameMutation();
  const form = useEditForm('username', (username) => mutateAsync({ username }), toLowerCase);
  // The user's own current name must not be looked up: with 'jane' stored and 'jane' in the field
  // this is false, so neither the check nor the indicator runs.
  const changed = form.value !== form.initialValue;
  // An invalid name is held back even while its message is not yet shown, hence the test of both
  // errors.
  const availability = useUsernameAvailability(
    form.value,
    changed && form.shownError === undefined && form.validationError === undefined,
  );
  const save = usernameSaveState({
    ...form,
    available: availability.available,
    pendingDebounced: availability.pendingDebounced,
  });
  // Once a message is shown under the field, the indicator gives way to it.
  const showsStatus = changed && form.shownError === undefined;

  return (
    <EditFormScreen onSave={() => void form.save()} disabled={save.disabled} dimmed={save.dimmed}>
      <EditFormField
        form={form}
        placeholder="Enter your username"
        accessibilityLabel="Username"
        maxLength={USERNAME_INPUT_MAX_LENGTH}
        keyboardType="ascii-capable"
        autoCapitalize="none"
        autoComplete="off"
        renderLeftComponent={
          <Text className="absolute left-4 text-[16px] text-neutral-400" pointerEvents="none">
            @
          </Text>
        }
        renderRightComponent={
          showsStatus ? (
            <UsernameStatus
              username={form.value}
              hasError={form.shownError !== undefined}
              isFetching={availability.isFetching}
              isFetchingDebounced={availability.pendingDebounced}
              usernameAvailable={availability.available ?? false}
            />
          ) : null
        }
      />
    </EditFormScreen>
  );
}
