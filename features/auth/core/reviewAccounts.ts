import type { Env } from '@/foundation/config/envSchema';

// Sign-in numbers that the phone-number library calls invalid but the app accepts: the
// store-review accounts (in every build) and the provider's test numbers (never in
// production). All in E.164 form.

/** The Apple store-review account. */
export const REVIEW_PHONE_NUMBER_FRUIT_COMPANY = '+15555550190';
/** The Google Play review account. */
export const REVIEW_PHONE_NUMBER_HOOLI = '+15555550191';

const REVIEW_PHONE_NUMBERS: readonly string[] = [
  REVIEW_PHONE_NUMBER_FRUIT_COMPANY,
  REVIEW_PHONE_NUMBER_HOOLI,
];

export const TEST_PHONE_NUMBERS: readonly string[] = [
  '+15555550101',
  '+15555550102',
  '+15555550103',
  '+15555550104',
  '+15555550105',
  '+15555550106',
  '+15555550107',
];

export function isReviewPhoneNumber(e164: string): boolean {
  return REVIEW_PHONE_NUMBERS.includes(e164);
}

export function isTestPhoneNumber(e164: string, appEnv: Env['APP_ENV']): boolean {
  return appEnv !== 'production' && TEST_PHONE_NUMBERS.includes(e164);
}

/**
 * Whether a provider phone number (which may hold blanks, "+1 5555550190") is the Apple
 * review account. An exact match: a number that is only part of it (or empty) is not.
 */
export function isFruitCompanyReviewNumber(phoneNumber: string | undefined): boolean {
  if (!phoneNumber) return false;
  return phoneNumber.replace(/\s/g, '') === REVIEW_PHONE_NUMBER_FRUIT_COMPANY;
}
