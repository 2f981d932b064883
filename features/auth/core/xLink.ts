import type { CurrentUser } from '@/foundation/api/currentUser';

export const X_LINKED_ACCOUNT_TYPE = 'twitter_oauth';

type ProviderUser = { linked_accounts?: readonly { type: string }[] } | null | undefined;

/** Linked only once both sides know it: the provider account and the backend record. */
export function isXLinked(providerUser: ProviderUser, currentUser: CurrentUser | undefined) {
  const linkedAtProvider =
    providerUser?.linked_accounts?.some((account) => account.type === X_LINKED_ACCOUNT_TYPE) ??
    false;
  return linkedAtProvider && Boolean(currentUser?.twitterUsername);
}
