/*
 * Puts a user on the provider's test double, renders the hook and compares its boolean answer. The
 * cases cover both phone fields the hook reads, `phoneNumber` before `number`, and users without a
 * matching phone.
 */
import { renderHook } from '@testing-library/react-native';

import { REVIEW_PHONE_NUMBER_FRUIT_COMPANY } from '@/features/auth/core/reviewAccounts';
import { useIsFruitCompany } from '@/features/auth/data/useIsFruitCompany';
import { makePrivyUser, setPrivyState, type PrivyDoubleUser } from '@/test/privyDouble';

describe('useIsFruitCompany', () => {
  // Drops the first two characters and puts `+1 ` in front of the rest, so the number reaches the
  // hook with a space in it.
  const spaced = `+1 ${REVIEW_PHONE_NUMBER_FRUIT_COMPANY.slice(2)}`;

  it.each([
    [
      'the review number, as the provider stores it',
      makePrivyUser({ linked_accounts: [{ type: 'phone', phoneNumber: spaced }] }),
      true,
    ],
    [
      'the review number in the older field',
      makePrivyUser({
        linked_accounts: [{ type: 'phone', number: REVIEW_PHONE_NUMBER_FRUIT_COMPANY }],
      }),
      true,
    ],
    [
      'an account with an empty number',
      makePrivyUser({ linked_accounts: [{ type: 'phone', phoneNumber: '' }] }),
      false,
    ],
    ['an account without a phone', makePrivyUser({ linked_accounts: [{ type: 'wallet' }] }), false],
    ['another number', makePrivyUser(), false],
    ['no one signed in', null, false],
  ] as [string, PrivyDoubleUser | null, boolean][])('%s', (_case, user, expected) => {
    // Set before rendering, because the hook reads the user while it renders.
    setPrivyState({ user });
    const { result } = renderHook(() => useIsFruitCompany());
    expect(result.current).toBe(expected);
  });
});
