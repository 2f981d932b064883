/*
 * Pins the limits, messages and Save button states of the three single-field profile forms. A
 * table runs each field's `validate` on both sides of its limits. The two save functions are then
 * called with a base input merged with each row's overrides, so a failing row points at the
 * condition it names.
 */
import {
  EDIT_FORM_RULES,
  editRowValue,
  textSaveState,
  usernameSaveState,
} from '@/features/profile/core/editForms';

/**
 * Spelled out here instead of imported, so a change of wording in the validator fails the four
 * rows that expect it.
 */
const PATTERN_MESSAGE =
  'Username can include letters, numbers, underscores (_), dashes (-), and one period (.). Start and end with a letter or number.';

describe('the edit forms’ rules', () => {
  // 150 characters pass and 151 fail because the check is `length > max`. Bio and name have no
  // lower bound, so an empty text passes there while an empty username fails the minimum of 2.
  it.each([
    ['bio', '', undefined],
    ['bio', 'x'.repeat(150), undefined],
    ['bio', 'x'.repeat(151), 'Bio must be at most 150 characters long.'],
    ['name', '', undefined],
    ['name', 'x'.repeat(50), undefined],
    ['name', 'x'.repeat(51), 'Name must be at most 50 characters long.'],
    ['username', '', 'Username must be at least 2 characters long.'],
    ['username', 'a', 'Username must be at least 2 characters long.'],
    ['username', 'ab', undefined],
    ['username', 'a.b', undefined],
    ['username', 'ab_c-1', undefined],
    ['username', 'abcdefghij', undefined],
    ['username', 'abcdefghijk', 'Username must be at most 10 characters long.'],
    ['username', '-ab', PATTERN_MESSAGE],
    ['username', 'ab-', PATTERN_MESSAGE],
    ['username', 'a..b', PATTERN_MESSAGE],
    ['username', 'a b', PATTERN_MESSAGE],
    // Of several broken rules the length comes first.
    ['username', '-abcdefghij', 'Username must be at most 10 characters long.'],
  ] as const)('%s "%s" → %s', (field, value, message) => {
    expect(EDIT_FORM_RULES[field].validate(value)).toBe(message);
  });

  it('counts lengths in UTF-16 code units, as the input does', () => {
    // Each emoji is two code units: 75 of them fill a bio.
    expect(EDIT_FORM_RULES.bio.validate('😀'.repeat(75))).toBeUndefined();
    // 75 × 2 + 1 = 151 code units, one past the limit, although a reader counts only 76
    // characters.
    expect(EDIT_FORM_RULES.bio.validate(`${'😀'.repeat(75)}x`)).toBeDefined();
  });

  it('takes 30 characters in the username input, beyond the 10 the rule allows', () => {
    // The wider input lets an eleventh character be typed, so the length message can appear. For
    // bio and name the input stops at the same length the rule allows.
    expect(EDIT_FORM_RULES.username.inputMaxLength).toBe(30);
    expect(EDIT_FORM_RULES.bio.inputMaxLength).toBe(150);
    expect(EDIT_FORM_RULES.name.inputMaxLength).toBe(50);
  });

  it('shows the bio and name messages after 1000 ms, the username’s at once', () => {
    expect(EDIT_FORM_RULES.bio.messageDelayMs).toBe(1000);
    expect(EDIT_FORM_RULES.name.messageDelayMs).toBe(1000);
    expect(EDIT_FORM_RULES.username.messageDelayMs).toBe(0);
  });
});

describe('Save of the bio and name forms', () => {
  const base = { field: 'bio' as const, initialValue: 'old', validationError: undefined };
  it.each([
    ['a changed valid value', { value: 'new', isSaving: false }, false],
    ['the value it opened with', { value: 'old', isSaving: false }, true],
    ['a running save', { value: 'new', isSaving: true }, true],
    ['a standing message', { value: 'new', isSaving: false, validationError: 'too long' }, true],
  ])('%s → disabled %s, and dimmed alike', (_case, input, disabled) => {
    // The row is spread last, so its `validationError` replaces the undefined one in `base`. Both
    // flags are compared because these forms derive them from one condition.
    expect(textSaveState({ ...base, ...input })).toEqual({ disabled, dimmed: disabled });
  });

  it('lets an empty name be saved', () => {
    // Clearing the name counts as a change, since '' differs from 'Jane', and `textSaveState` sets
    // no minimum length.
    expect(
      textSaveState({
        field: 'name',
        value: '',
        initialValue: 'Jane',
        validationError: undefined,
        isSaving: false,
      }).disabled,
    ).toBe(false);
  });
});

describe('Save of the username form', () => {
  // A state that passes every check: 'newname' has 7 characters, within 2 to 10, and differs from
  // 'old'.
  const base = {
    value: 'newname',
    initialValue: 'old',
    validationError: undefined,
    isSaving: false,
    available: true as boolean | undefined,
    pendingDebounced: false,
  };
  // Only `available: false` blocks the button, so a missing answer leaves it enabled. The rows
  // with one and eleven letters keep `validationError` undefined, which makes the length checks
  // inside `usernameSaveState` the ones under test.
  it.each([
    ['free and settled', {}, { dimmed: false, disabled: false }],
    ['no answer yet, settled', { available: undefined }, { dimmed: false, disabled: false }],
    [
      'still settling: looks enabled, ignores presses',
      { pendingDebounced: true },
      { dimmed: false, disabled: true },
    ],
    ['taken', { available: false }, { dimmed: true, disabled: true }],
    ['unchanged', { value: 'old' }, { dimmed: true, disabled: true }],
    ['one letter', { value: 'a' }, { dimmed: true, disabled: true }],
    ['eleven letters', { value: 'abcdefghijk' }, { dimmed: true, disabled: true }],
    ['a message', { validationError: 'bad' }, { dimmed: true, disabled: true }],
    ['saving', { isSaving: true }, { dimmed: true, disabled: true }],
  ])('%s', (_case, input, expected) => {
    expect(usernameSaveState({ ...base, ...input })).toEqual(expected);
  });
});

describe('editRowValue', () => {
  // The fallback uses `??`, so an empty string stays empty. With `||` the third row would give
  // "Add".
  it.each([
    [undefined, 'Add'],
    [null, 'Add'],
    ['', ''],
    ['Jane', 'Jane'],
  ])('%s → "%s"', (value, shown) => {
    expect(editRowValue(value)).toBe(shown);
  });
});
