import { spendingLimit, type SpendingLimit } from '@/features/coins/core/buyAmount';
import {
  LOW_SOL_BALANCE_THRESHOLD,
  getSolanaBalance,
  getUsdValuePerSolana,
} from '@/foundation/utils/balanceGate';

/** What the wallet may spend on a buy, from the cached balance and price only. */
export function getMaxBuyingAmount(): SpendingLimit {
  return spendingLimit(getSolanaBalance(), getUsdValuePerSolana(), LOW_SOL_BALANCE_THRESHOLD);
}
