import {
  USERNAME_INPUT_MAX_LENGTH,
  USERNAME_MAX_LENGTH,
  USERNAME_MIN_LENGTH,
  usernameValidationError,
} from '@/foundation/helpers';

// The three single-field forms of the Edit Profile stack: what each accepts, what it
// refuses and when its Save button takes a press.

export type EditField = 'bio' | 'name' | 'username';

export type EditFormRule = {
  /** The longest text the input takes (UTF-16 code units). */
  inputMaxLength: number;
  /** The first broken rule's message, or undefined. */
  validate: (value: string) => string | undefined;
  /** A message waits this long before it shows (0: at once). */
  messageDelayMs: number;
};

export const BIO_MAX_LENGTH = 150;
export const NAME_MAX_LENGTH = 50;

const atMost = (label: string, max: number) => (value: string) =>
  value.length > max ? `${label} must be at most ${max} characters long.` : undefined;

export const EDIT_FORM_RULES: Readonly<Record<EditField, EditFormRule>> = {
  bio: {
    inputMaxLength: BIO_MAX_LENGTH,
    validate: atMost('Bio', BIO_MAX_LENGTH),
    messageDelayMs: 1000,
  },
  name: {
    inputMaxLength: NAME_MAX_LENGTH,
    validate: atMost('Name', NAME_MAX_LENGTH),
    messageDelayMs: 1000,
  },
  username: {
    inputMaxLength: USERNAME_INPUT_MAX_LENGTH,
    validate: usernameValidationError,
    messageDelayMs: 0,
  },
};

/** The field's starting text: the user's value, or empty when there is none. */
export function initialFieldValue(value: string | null | undefined): string {
  return value ?? '';
}

export type SaveState = {
  /** Presses are ignored. */
  disabled: boolean;
  /** The button looks dimmed. */
  dimmed: boolean;
};

/** Save of the bio and name forms: dimmed exactly when it ignores presses. */
export function textSaveState(input: {
  field: 'bio' | 'name';
  value: string;
  initialValue: string;
  validationError: string | undefined;
  isSaving: boolean;
}): SaveState {
  const disabled =
    input.isSaving ||
    input.validationError !== undefined ||
    input.value === input.initialValue ||
    input.value.length > EDIT_FORM_RULES[input.field].inputMaxLength;
  return { disabled, dimmed: disabled };
}

/**
 * Save of the username form. It looks enabled once the name is valid, changed and not known
 * to be taken; while the availability answer is still settling it ignores presses without
 * looking dimmed.
 */
export function usernameSaveState(input: {
  value: string;
  initialValue: string;
  validationError: string | undefined;
  isSaving: boolean;
  /** The answer for the current debounced name; undefined while there is none. */
  available: boolean | undefined;
  pendingDebounced: boolean;
}): SaveState {
  const { length } = input.value;
  const dimmed =
    input.isSaving ||
    input.validationError !== undefined ||
    input.value === input.initialValue ||
    length < USERNAME_MIN_LENGTH ||
    length > USERNAME_MAX_LENGTH ||
    input.available === false;
  return { dimmed, disabled: dimmed || input.pendingDebounced };
}

/** What an Edit Profile row shows for an optional field: "Add" only when it is absent. */
export function editRowValue(value: string | null | undefined): string {
  return value ?? 'Add';
}
