import type { QueryClient } from '@tanstack/react-query';

import {
  solanaBalanceQueryKey,
  watchSolanaBalanceOf,
  type SolBalance,
} from '@/foundation/wallet/solanaBalance';

/** The wallet a test's cached SOL balance belongs to, unless it names its own. */
export const TEST_BALANCE_WALLET = 'TestBa1ance111111111111111111111111111111111';

/**
 * Caches a SOL balance as the app's balance query would, for the wallet the app follows,
 * so the balance gate and the spending limit read it.
 */
export function seedSolanaBalance(
  client: QueryClient,
  balance: SolBalance,
  wallet: string = TEST_BALANCE_WALLET,
): void {
  watchSolanaBalanceOf(wallet);
  client.setQueryData(solanaBalanceQueryKey(wallet), balance);
}
