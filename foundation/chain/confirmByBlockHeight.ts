import {
  TransactionExpiredBlockheightExceededError,
  type Connection,
  type TransactionError,
} from '@solana/web3.js';

export type BlockhashConfirmation = {
  signature: string;
  blockhash: string;
  lastValidBlockHeight: number;
};

const POLL_MS = 500;
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Waits until the transaction is confirmed (its error, or null) or its blockhash has
 * expired (fails with web3.js's "block height exceeded" error). It polls over HTTP, so
 * it needs no socket subscription, which phones drop in the background.
 */
export async function confirmByBlockHeight(
  connection: Connection,
  { signature, lastValidBlockHeight }: BlockhashConfirmation,
  pollMs = POLL_MS,
): Promise<{ err: TransactionError | null }> {
  for (;;) {
    const { value } = await connection.getSignatureStatuses([signature]);
    const status = value[0];
    if (status?.err) return { err: status.err };
    if (status?.confirmationStatus === 'confirmed' || status?.confirmationStatus === 'finalized') {
      return { err: null };
    }
    const height = await connection.getBlockHeight('confirmed');
    if (height > lastValidBlockHeight) {
      throw new TransactionExpiredBlockheightExceededError(signature);
    }
    await wait(pollMs);
  }
}
