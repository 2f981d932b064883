import type { EmbeddedSolanaWallet, EmbeddedSolanaWallets } from '@/foundation/auth/signIn';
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

/** Whether the user has an embedded wallet yet, and how sign-up makes one. */
export function useEmbeddedSolanaWalletSetup(): Pick<EmbeddedSolanaWallets, 'status' | 'create'> {
  const { status, create } = useEmbeddedSolanaWallets();
  return { status, create };
}
