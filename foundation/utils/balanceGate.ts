import { router } from 'expo-router';

import { queryClient } from '@/foundation/cache/queryClient';
import {
  getWatchedSolanaBalance,
  USDC_VALUE_PER_SOL_QUERY_KEY,
  type SolBalance,
  type SolPrice,
} from '@/foundation/wallet/solanaBalance';
import { showToast } from '@/src/components/ui/toast';

/** SOL an account must hold before a gated action. */
export const LOW_SOL_BALANCE_THRESHOLD = 0.01;

export const DEPOSIT_ROUTE = '/deposit?initialUsdAmount=30';
export const INSUFFICIENT_FUNDS_TOAST_ID = 'insufficient-funds-toast';
// Lets the deposit sheet finish opening before the toast lands on top of it.
const TOAST_DELAY_MS = 600;

export function getSolanaBalance(): SolBalance | undefined {
  const balance = getWatchedSolanaBalance(queryClient);
  return typeof balance?.sol === 'number' ? balance : undefined;
}

export function getUsdValuePerSolana(): SolPrice | undefined {
  const price = queryClient.getQueryData<SolPrice>(USDC_VALUE_PER_SOL_QUERY_KEY);
  return typeof price === 'number' ? price : undefined;
}

/** Reads the cache only; no balance cached yet counts as not enough. */
export function hasEnoughSolanaBalance(): boolean {
  const sol = getSolanaBalance()?.sol;
  return sol !== undefined && sol !== 0 && sol >= LOW_SOL_BALANCE_THRESHOLD;
}

const EXPLANATION =
  "A small balance is needed to prove you're a real human. We will not deduct that amount and you can withdraw it entirely.";

export function insufficientFundsToast(
  explain: boolean,
  price: SolPrice | undefined,
): { title: string; description?: string } {
  if (!explain) return { title: 'Insufficient funds, please deposit.' };
  if (price !== undefined && Number.isFinite(price) && price > 0) {
    // p × 0.01 to the cent is round(p) cents, which avoids float drift in the text.
    const amount = (Math.round(price) / 100).toFixed(2);
    return { title: `You need to deposit at least $${amount} first.`, description: EXPLANATION };
  }
  return {
    title: `You need to deposit at least ${LOW_SOL_BALANCE_THRESHOLD} SOL first.`,
    description: EXPLANATION,
  };
}

/**
 * Opens the deposit sheet, then tells the user why. The fixed toast id makes a second
 * call replace the toast on screen instead of stacking another.
 */
export function navigateToDepositWithToast(explain?: boolean): void {
  router.navigate(DEPOSIT_ROUTE);
  const { title, description } = insufficientFundsToast(explain === true, getUsdValuePerSolana());
  requestAnimationFrame(() => {
    setTimeout(() => {
      showToast('error', title, {
        id: INSUFFICIENT_FUNDS_TOAST_ID,
        duration: 5000,
        ...(description !== undefined && { description }),
      });
    }, TOAST_DELAY_MS);
  });
}
