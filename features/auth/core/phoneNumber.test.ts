/*
 * These tests pin how phone numbers are judged on submit and how the number field reacts to each
 * new text. Both functions parse international text with the phone library, then also accept
 * numbers from two fixed lists: review numbers in every environment, test numbers outside
 * production. The environment is passed explicitly in each case, so the results do not depend on
 * the configured `APP_ENV`.
 */
import {
  INVALID_TYPED_NUMBER,
  phoneFieldChange,
  validatePhoneNumber,
} from '@/features/auth/core/phoneNumber';
import {
  REVIEW_PHONE_NUMBER_FRUIT_COMPANY,
  REVIEW_PHONE_NUMBER_HOOLI,
  TEST_PHONE_NUMBERS,
} from '@/features/auth/core/reviewAccounts';

/**
 * Indexing may be typed as possibly undefined, so the fallback keeps this a plain string; the list
 * has entries, so it is not used.
 */
const TEST_NUMBER = TEST_PHONE_NUMBERS[0] ?? '';
// A made-up number in a US area code that does not exist: the library calls it invalid.
const UNKNOWN_US_NUMBER = '+15555550199';

describe('validatePhoneNumber', () => {
  // A number that parses keeps its E.164 form even when it is rejected, as the unknown area code
  // shows. Only text that does not parse, such as a calling code alone, gives an empty
  // `formattedNumber`.
  it.each([
    ['a valid UK mobile', '+447911123456', 'production', true, '+447911123456'],
    ['a valid number with blanks', '+49 151 12345678', 'production', true, '+4915112345678'],
    [
      'a number of an unknown area code',
      UNKNOWN_US_NUMBER,
      'development',
      false,
      UNKNOWN_US_NUMBER,
    ],
    ['a test number outside production', TEST_NUMBER, 'development', true, TEST_NUMBER],
    ['a test number in a preview build', TEST_NUMBER, 'preview', true, TEST_NUMBER],
    ['a test number in production', TEST_NUMBER, 'production', false, TEST_NUMBER],
    [
      'the Apple review number in production',
      REVIEW_PHONE_NUMBER_FRUIT_COMPANY,
      'production',
      true,
      REVIEW_PHONE_NUMBER_FRUIT_COMPANY,
    ],
    [
      'the Google review number in production',
      REVIEW_PHONE_NUMBER_HOOLI,
      'production',
      true,
      REVIEW_PHONE_NUMBER_HOOLI,
    ],
    ['a calling code alone', '+1', 'development', false, ''],
    ['text that is no number', 'hello', 'development', false, ''],
    ['an empty text', '', 'development', false, ''],
  ] as const)('%s', (_case, text, appEnv, isValid, formattedNumber) => {
    expect(validatePhoneNumber(text, appEnv)).toEqual({ isValid, formattedNumber });
  });
});

describe('phoneFieldChange', () => {
  // An empty object means the field stays as it was, which differs from `digits: ''`, a real
  // clearing. A text with "+" that does not parse is ignored silently, so typing "+" by hand shows
  // no error; one that parses but is not accepted returns the message. `slice(2)` drops the "+1"
  // to leave the national number.
  it.each([
    ['digits are taken', '2025550123', 'production', { digits: '2025550123' }],
    ['clearing the field is taken', '', 'production', { digits: '' }],
    [
      'a pasted UK number splits into code and national number',
      '+447911123456',
      'production',
      { digits: '7911123456', countryCode: '+44' },
    ],
    [
      'a filled-in number with blanks splits the same way',
      '+44 7911 123456',
      'production',
      { digits: '7911123456', countryCode: '+44' },
    ],
    [
      'a test number is taken outside production',
      TEST_NUMBER,
      'development',
      { digits: TEST_NUMBER.slice(2), countryCode: '+1' },
    ],
    [
      'a test number is refused in production',
      TEST_NUMBER,
      'production',
      { error: INVALID_TYPED_NUMBER },
    ],
    [
      'a review number is taken in production',
      REVIEW_PHONE_NUMBER_FRUIT_COMPANY,
      'production',
      { digits: REVIEW_PHONE_NUMBER_FRUIT_COMPANY.slice(2), countryCode: '+1' },
    ],
    [
      'an invalid international number is refused with a message',
      UNKNOWN_US_NUMBER,
      'development',
      { error: INVALID_TYPED_NUMBER },
    ],
    ['a "+" typed by hand changes nothing and says nothing', '+', 'development', {}],
    ['letters are refused', '20255a', 'development', {}],
    ['punctuation is refused', '202-555', 'development', {}],
  ] as const)('%s', (_case, text, appEnv, expected) => {
    // A missing `countryCode` is part of the expectation: plain digits must leave the chosen
    // country alone, and only an accepted international number replaces it.
    expect(phoneFieldChange(text, appEnv)).toEqual(expected);
  });
});
