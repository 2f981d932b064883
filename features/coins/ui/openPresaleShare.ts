import { router } from 'expo-router';

import { withQuery } from '@/features/coins/core/rowPress';

export type PresaleSharePayload = {
  type: 'presale';
  username: string;
  ticker?: string | undefined;
  /** The bought dollars in their shortest decimal form. */
  amount: string;
};

/** Opens the share sheet for a bought allocation. */
export function openPresaleShare({ type, username, ticker, amount }: PresaleSharePayload): void {
  router.navigate(withQuery('/share', { type, username, ticker, amount }));
}
