import { z } from 'zod';

import { USERNAME_MAX_LENGTH, USERNAME_MIN_LENGTH } from '@/foundation/helpers/constants';

// No `g` flag: a global pattern keeps `lastIndex` between tests and would refuse every
// second validation of the same text.
const USERNAME_PATTERN = /^[A-Za-z0-9][A-Za-z0-9_-]*\.?[A-Za-z0-9]+$/;

export const usernameSchema = z
  .string()
  .min(USERNAME_MIN_LENGTH, {
    error: `Username must be at least ${USERNAME_MIN_LENGTH} characters long.`,
  })
  .max(USERNAME_MAX_LENGTH, {
    error: `Username must be at most ${USERNAME_MAX_LENGTH} characters long.`,
  })
  .regex(USERNAME_PATTERN, {
    error:
      'Username can include letters, numbers, underscores (_), dashes (-), and one period (.). Start and end with a letter or number.',
  })
  .describe('Username // Example: jane_doe123');

/** The first broken rule's message (minimum, maximum, then pattern), or undefined. */
export function usernameValidationError(username: string): string | undefined {
  const result = usernameSchema.safeParse(username);
  return result.success ? undefined : result.error.issues[0]?.message;
}

export const evmTxHashSchema = z.string().startsWith('0x');

/** A balance as the backend or a wallet may send it; becomes a bigint when it converts. */
export const balanceSchema = z
  .union([z.string(), z.number(), z.bigint()], {
    error: 'Value is neither convertible to bigint, string, nor number',
  })
  .transform((value): bigint | string | number => {
    try {
      return BigInt(value);
    } catch {
      return value;
    }
  });
