import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import {
  EDIT_FORM_RULES,
  initialFieldValue,
  type EditField,
} from '@/features/profile/core/editForms';
import { api } from '@/foundation/api/api';
import { isApiClientError } from '@/foundation/api/isApiClientError';
import { useMe } from '@/foundation/auth/useMe';
import { useDebounceValue } from '@/foundation/utils/useDebounceValue';
import { toast } from '@/src/components/ui';

export type EditFormState = {
  value: string;
  initialValue: string;
  /** The first broken rule of the current value, shown or not. */
  validationError: string | undefined;
  /** The message under the field (it may wait before it shows). */
  shownError: string | undefined;
  isSaving: boolean;
  onChangeText: (text: string) => void;
  onBlur: () => void;
  /** Validates and sends; a failure shows the catalogue's toast and keeps the text. */
  save: () => Promise<void>;
};

/**
 * One single-field form: it starts from (and is reset to) the cached current user's
 * value, validates on every change and when the field is left, and saves through
 * `mutate`. A save returns to the Edit Profile screen.
 */
export function useEditForm(
  field: EditField,
  mutate: (value: string) => Promise<unknown>,
  transform: (text: string) => string = (text) => text,
): EditFormState {
  const router = useRouter();
  const utils = api.useUtils();
  // Every form asks for a fresh record when it opens.
  const me = useMe({ refetchOnMount: 'always' });
  const initialValue = initialFieldValue(me.data?.[field]);
  const [value, setValue] = useState(initialValue);
  const [validated, setValidated] = useState(false);
  const [isSaving, setIsSaving] = useState(false);

  // A new record (a refetch included) resets the form: unsaved typing is dropped.
  const record = me.data;
  const lastRecord = useRef(record);
  useEffect(() => {
    if (lastRecord.current === record) return;
    lastRecord.current = record;
    setValue(initialFieldValue(record?.[field]));
    setValidated(false);
  }, [record, field]);

  const rule = EDIT_FORM_RULES[field];
  const validationError = rule.validate(value);
  const current = validated ? validationError : undefined;
  // A message may wait before it shows; a corrected value clears it at once.
  const delayed = useDebounceValue(current, rule.messageDelayMs);
  const shownError =
    current === undefined ? undefined : rule.messageDelayMs === 0 ? current : delayed;

  const latest = useRef({ value, validationError, isSaving, mutate });
  useEffect(() => {
    latest.current = { value, validationError, isSaving, mutate };
  });

  const save = async () => {
    const { value: sent, validationError: error, isSaving: busy, mutate: send } = latest.current;
    if (busy) return;
    setValidated(true);
    if (error !== undefined) return;
    setIsSaving(true);
    try {
      await send(sent);
    } catch (failure) {
      toast.profile.update.error(
        isApiClientError(failure) ? { description: failure.message } : undefined,
      );
      setIsSaving(false);
      return;
    }
    setIsSaving(false);
    void utils.user.me.invalidate();
    router.dismissAll();
  };

  return {
    value,
    initialValue,
    validationError,
    shownError,
    isSaving,
    onChangeText: (text) => {
      setValue(transform(text));
      setValidated(true);
    },
    onBlur: () => setValidated(true),
    save,
  };
}
