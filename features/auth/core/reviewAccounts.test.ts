/*
 * These tests pin that a stored phone number counts as the review account only on an exact match
 * once its whitespace is removed. Missing, partial, longer and other review numbers must all be
 * refused.
 */
import {
  isFruitCompanyReviewNumber,
  REVIEW_PHONE_NUMBER_FRUIT_COMPANY,
  REVIEW_PHONE_NUMBER_HOOLI,
} from '@/features/auth/core/reviewAccounts';

describe('isFruitCompanyReviewNumber', () => {
  // Puts a blank after the "+1", so the match depends on the whitespace being stripped.
  const spaced = `${REVIEW_PHONE_NUMBER_FRUIT_COMPANY.slice(0, 2)} ${REVIEW_PHONE_NUMBER_FRUIT_COMPANY.slice(2)}`;

  it.each([
    ['the review number', REVIEW_PHONE_NUMBER_FRUIT_COMPANY, true],
    ['the review number with blanks, as the provider stores it', spaced, true],
    ['an empty number', '', false],
    ['no phone account', undefined, false],
    ['a part of the review number', REVIEW_PHONE_NUMBER_FRUIT_COMPANY.slice(0, 6), false],
    ['the review number with more digits', `${REVIEW_PHONE_NUMBER_FRUIT_COMPANY}1`, false],
    ['the other store’s review number', REVIEW_PHONE_NUMBER_HOOLI, false],
  ])('%s', (_case, phoneNumber, expected) => {
    expect(isFruitCompanyReviewNumber(phoneNumber)).toBe(expected);
  });
});
