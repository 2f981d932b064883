import type { EmbeddedSolanaWallet } from '@/foundation/auth/signIn';
import { useEmbeddedSolanaWallets } from '@/foundation/auth/signInProvider';

// The one place that reads the user's embedded Solana wallets. Balance, token list and
// the send pipeline all act on the user's first embedded wallet; tests replace this
// module instead of the sign-in provider.

export type { EmbeddedSolanaWallet } from '@/foundation/auth/signIn';

export function useFirstEmbeddedSolanaWallet(): EmbeddedSolanaWallet | undefined {
  return useEmbeddedSolanaWallets().wallets[0];
}

export function useEmbeddedSolanaWalletAddress(): string | undefined {
  return useEmbeddedSolanaWallets().wallets[0]?.address;
}
