import { parsePhoneNumberWithError, type PhoneNumber } from 'libphonenumber-js/max';

import { isReviewPhoneNumber, isTestPhoneNumber } from '@/features/auth/core/reviewAccounts';
import { env } from '@/foundation/config/env';
import type { Env } from '@/foundation/config/envSchema';

type AppEnv = Env['APP_ENV'];

export const INVALID_TYPED_NUMBER = 'Invalid phone number, please try again';
export const INVALID_SUBMITTED_NUMBER = 'Invalid phone number';

/** Parses an international number; undefined for text that is no phone number at all. */
function parseInternational(text: string): PhoneNumber | undefined {
  try {
    return parsePhoneNumberWithError(text);
  } catch {
    return undefined;
  }
}

function accepts(phone: PhoneNumber, appEnv: AppEnv): boolean {
  return (
    isTestPhoneNumber(phone.number, appEnv) || phone.isValid() || isReviewPhoneNumber(phone.number)
  );
}

export function validatePhoneNumber(
  text: string,
  appEnv: AppEnv = env.APP_ENV,
): { isValid: boolean; formattedNumber: string } {
  const phone = parseInternational(text);
  if (!phone) return { isValid: false, formattedNumber: '' };
  return { isValid: accepts(phone, appEnv), formattedNumber: phone.number };
}

/**
 * What a new text of the number field does. `digits` and `countryCode` are set only when
 * they change; `error` is the message to show (the previous one is always cleared).
 */
export type PhoneFieldChange = { digits?: string; countryCode?: string; error?: string };

/**
 * A text with "+" is a whole international number (pasted or filled in by the system):
 * it splits into calling code and national number. Otherwise only digits are taken.
 */
export function phoneFieldChange(text: string, appEnv: AppEnv = env.APP_ENV): PhoneFieldChange {
  if (text.includes('+')) {
    const phone = parseInternational(text);
    if (!phone) return {};
    if (!accepts(phone, appEnv)) return { error: INVALID_TYPED_NUMBER };
    return { digits: phone.nationalNumber, countryCode: `+${phone.countryCallingCode}` };
  }
  return /^\d*$/.test(text) ? { digits: text } : {};
}
