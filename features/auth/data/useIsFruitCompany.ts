import { isFruitCompanyReviewNumber } from '@/features/auth/core/reviewAccounts';
import { useSignInSession } from '@/foundation/auth/signInProvider';

/**
 * Whether the signed-in account is the Apple store-review account. While it is, the app
 * hides watch-to-earn claims, buying and trading, and the Phantom sign-in offer.
 */
export function useIsFruitCompany(): boolean {
  const { user } = useSignInSession();
  const phone = user?.linked_accounts.find((account) => account.type === 'phone');
  return isFruitCompanyReviewNumber(phone?.phoneNumber ?? phone?.number);
}
