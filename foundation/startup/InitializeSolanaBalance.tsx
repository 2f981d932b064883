import { useSolanaBalance, useUsdcValuePerSol } from '@/foundation/wallet/solanaBalance';

/** Keeps the SOL balance and price polling for the whole run; screens read the cache. */
export function InitializeSolanaBalance() {
  useSolanaBalance();
  useUsdcValuePerSol();
  return null;
}
