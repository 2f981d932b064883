import { usePrivy } from '@privy-io/expo';

import { isFruitCompanyReviewNumber } from '@/features/auth/core/reviewAccounts';

type PhoneAccount = { type: 'phone'; phoneNumber?: string; number?: string };

/**
 * Whether the signed-in account is the Apple store-review account. While it is, the app
 * hides watch-to-earn claims, buying and trading, and the Phantom sign-in offer.
 */
export function useIsFruitCompany(): boolean {
  const { user } = usePrivy();
  const phone = user?.linked_accounts.find(
    (account): account is typeof account & PhoneAccount => account.type === 'phone',
  );
  return isFruitCompanyReviewNumber(phone?.phoneNumber ?? phone?.number);
}
