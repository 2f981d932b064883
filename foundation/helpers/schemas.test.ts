/*
 * Tests the username, balance and transaction-hash schemas by the messages and values they
 * produce. Usernames are checked twice: against the schema, which may report several broken rules
 * together, and through usernameValidationError, which gives just the first. The expected messages
 * are written out here and not built from the length constants, so a changed limit or wording
 * makes these tests fail.
 */
import {
  balanceSchema,
  evmTxHashSchema,
  usernameSchema,
  usernameValidationError,
} from '@/foundation/helpers/schemas';

const LENGTH_MIN = 'Username must be at least 2 characters long.';
const LENGTH_MAX = 'Username must be at most 10 characters long.';
const PATTERN =
  'Username can include letters, numbers, underscores (_), dashes (-), and one period (.). Start and end with a letter or number.';

/**
 * Collects every issue's message; an empty list means the name was accepted.
 */
function messages(value: string): string[] {
  const result = usernameSchema.safeParse(value);
  return result.success ? [] : result.error.issues.map((issue) => issue.message);
}

describe('usernameSchema', () => {
  // "0123456789" sits exactly on the maximum of 10. "a-.b" passes because a dash may stand before
  // the period; after it only letters and digits may follow, hence the refusal of "a._b" below.
  it.each(['ab', 'jane_doe12', 'a-.b', 'a.b1', 'A1', 'x_-y', '0123456789'])(
    'accepts %s',
    (name) => {
      expect(messages(name)).toEqual([]);
    },
  );

  it.each([
    ['a', LENGTH_MIN],
    ['abcdefghijk', LENGTH_MAX],
    ['_ab', PATTERN],
    ['ab.', PATTERN],
    ['a..b', PATTERN],
    ['a.b.c', PATTERN],
    ['a._b', PATTERN],
    ['ab_', PATTERN],
    ['jöhn', PATTERN],
    ['a b', PATTERN],
  ])('refuses %s with "%s"', (name, message) => {
    // toContain, because a name can break more than one rule: "a" is too short and also fails the
    // pattern, which needs at least two characters.
    expect(messages(name)).toContain(message);
  });

  it('accepts the same valid username on every validation', () => {
    expect(usernameSchema.safeParse('jane_doe').success).toBe(true);
    expect(usernameSchema.safeParse('jane_doe').success).toBe(true);
  });

  it('describes itself with an example', () => {
    expect(usernameSchema.description).toBe('Username // Example: jane_doe123');
  });
});

describe('usernameValidationError', () => {
  // The order of the schema's checks decides these results, so moving the pattern ahead of the
  // lengths would change the last two rows.
  it.each([
    ['jane', undefined],
    ['a.b', undefined],
    ['ab_c-1', undefined],
    ['a', LENGTH_MIN],
    ['', LENGTH_MIN],
    ['abcdefghijk', LENGTH_MAX],
    ['a.b.c', PATTERN],
    ['-ab', PATTERN],
    ['ab-', PATTERN],
    ['a..b', PATTERN],
    ['a b', PATTERN],
    // Only the first broken rule shows: the length before the pattern.
    ['.', LENGTH_MIN],
    ['a.b.c.d.e.f', LENGTH_MAX],
  ])('%j', (username, expected) => {
    expect(usernameValidationError(username)).toBe(expected);
  });
});

describe('balanceSchema', () => {
  // BigInt throws for "abc" and for 1.5, and the transform then hands back the input unchanged, so
  // a successful parse doesn't guarantee a bigint. The 30-digit text converts without losing
  // precision.
  it.each([
    ['12', 12n],
    [7, 7n],
    [5n, 5n],
    ['123456789012345678901234567890', 123456789012345678901234567890n],
    ['abc', 'abc'],
    [1.5, 1.5],
  ])('turns %p into %p', (input, expected) => {
    expect(balanceSchema.parse(input)).toBe(expected);
  });

  // BigInt(true) would give 1n, but the union turns a boolean away before the transform runs.
  it.each([[null], [undefined], [{ value: 1 }], [true]])('refuses %p', (input) => {
    const result = balanceSchema.safeParse(input);

    expect(result.success).toBe(false);
    expect(result.error?.issues[0]?.message).toBe(
      'Value is neither convertible to bigint, string, nor number',
    );
  });
});

describe('evmTxHashSchema', () => {
  // Only the prefix counts here: "0xabc" passes although it is far shorter than a real hash.
  it('wants the 0x prefix', () => {
    expect(evmTxHashSchema.safeParse('0xabc').success).toBe(true);
    expect(evmTxHashSchema.safeParse('abc').success).toBe(false);
  });
});
