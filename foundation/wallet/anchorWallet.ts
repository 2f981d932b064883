import type { PublicKey, Transaction, VersionedTransaction } from '@solana/web3.js';

import type { EmbeddedSolanaWallet } from '@/foundation/wallet/embeddedSolanaWallet';

type AnyTransaction = Transaction | VersionedTransaction;

/** The embedded wallet's provider, as far as signing goes. */
export type SolanaSigningProvider = {
  request: (args: {
    method: 'signTransaction';
    params: { transaction: AnyTransaction };
  }) => Promise<{ signedTransaction?: AnyTransaction }>;
};

export type AnchorWallet = {
  publicKey: PublicKey;
  signTransaction: <T extends AnyTransaction>(transaction: T) => Promise<T>;
  /** Batch signing is not offered: always an empty list. */
  signAllTransactions: <T extends AnyTransaction>(transactions: T[]) => Promise<T[]>;
};

/**
 * Anchor's wallet over the embedded wallet: either its provider (a "signTransaction"
 * request) or the app's wallet seam. A refusal in the wallet fails the signing.
 */
export function getAnchorWallet(
  provider: SolanaSigningProvider | Pick<EmbeddedSolanaWallet, 'signTransaction'>,
  publicKey: PublicKey,
): AnchorWallet {
  return {
    publicKey,
    signTransaction: async <T extends AnyTransaction>(transaction: T): Promise<T> => {
      if ('request' in provider) {
        const { signedTransaction } = await provider.request({
          method: 'signTransaction',
          params: { transaction },
        });
        if (!signedTransaction) throw new Error('The wallet returned no signed transaction');
        return signedTransaction as T;
      }
      // The seam signs version-0 transactions, the only kind the app builds.
      return (await provider.signTransaction(transaction as VersionedTransaction)) as T;
    },
    signAllTransactions: async <T extends AnyTransaction>(_transactions: T[]): Promise<T[]> => [],
  };
}
