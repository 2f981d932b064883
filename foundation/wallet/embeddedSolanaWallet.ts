import { useEmbeddedSolanaWallet } from '@privy-io/expo';
import { useMemo } from 'react';
import type { VersionedTransaction } from '@solana/web3.js';

// The one place that reads the sign-in provider's embedded Solana wallets. Balance,
// token list and the send pipeline all act on the user's first embedded wallet;
// tests replace this module instead of the provider's SDK.

export type EmbeddedSolanaWallet = {
  address: string;
  /** Signs without sending: the app sends and confirms through its own pipeline. */
  signTransaction: (transaction: VersionedTransaction) => Promise<VersionedTransaction>;
  signMessage: (message: string) => Promise<string>;
};

type ProviderWallet = {
  address: string;
  getProvider: () => Promise<{
    request: (args: {
      method: 'signTransaction' | 'signMessage';
      params: { transaction: VersionedTransaction } | { message: string };
    }) => Promise<{ signedTransaction?: VersionedTransaction; signature?: string }>;
  }>;
};

export function toEmbeddedSolanaWallet(wallet: ProviderWallet): EmbeddedSolanaWallet {
  return {
    address: wallet.address,
    signTransaction: async (transaction) => {
      const provider = await wallet.getProvider();
      const { signedTransaction } = await provider.request({
        method: 'signTransaction',
        params: { transaction },
      });
      if (!signedTransaction) throw new Error('The wallet returned no signed transaction');
      return signedTransaction;
    },
    signMessage: async (message) => {
      const provider = await wallet.getProvider();
      const { signature } = await provider.request({ method: 'signMessage', params: { message } });
      if (!signature) throw new Error('The wallet returned no signature');
      return signature;
    },
  };
}

export function useFirstEmbeddedSolanaWallet(): EmbeddedSolanaWallet | undefined {
  const state = useEmbeddedSolanaWallet();
  const first = state.wallets?.[0];
  return useMemo(
    () => (first ? toEmbeddedSolanaWallet(first as unknown as ProviderWallet) : undefined),
    [first],
  );
}

export function useEmbeddedSolanaWalletAddress(): string | undefined {
  const state = useEmbeddedSolanaWallet();
  return state.wallets?.[0]?.address;
}
