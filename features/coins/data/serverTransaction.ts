import { VersionedTransaction, type TransactionSignature } from '@solana/web3.js';

import type { PrepareRequest } from '@/foundation/api/contract';
import {
  instructionProgramsOf,
  withInstructionPrograms,
} from '@/foundation/chain/instructionPrograms';
import { describeFailure } from '@/foundation/chain/sendRawTransactionWithRetry';
import { logInfo } from '@/foundation/logging/logError';
import type { AnchorWallet } from '@/foundation/wallet/anchorWallet';
import { awaitTransaction } from '@/features/coins/data/awaitTransaction';

/**
 * A step of the way, for the trail before a failure: the failure itself is reported once,
 * with its cause, by whoever handles it.
 */
function noteStep(message: string, signature?: string): void {
  logInfo({
    type: 'CUSTOM',
    action: 'SEND_TRANSACTION',
    message,
    ...(signature !== undefined && { data: { signature } }),
  });
}

export type ServerTransactionSteps = {
  /** The signing wallet, or undefined when the user has no embedded wallet. */
  wallet: AnchorWallet | undefined;
  prepare: (request: PrepareRequest) => Promise<{ txData: string }>;
  broadcast: (input: { signedTx: string }) => Promise<{ signature: string }>;
  awaitConfirmation?: (signature: TransactionSignature) => Promise<TransactionSignature>;
};

/**
 * The backend prepares the transaction, the user's wallet signs it, the backend
 * broadcasts it, then the chain is polled until it confirms. Failure texts carry the
 * failure's own message (an Error written as JSON alone would read "{}").
 */
export async function executePreparedTransaction(
  request: PrepareRequest,
  { wallet, prepare, broadcast, awaitConfirmation = awaitTransaction }: ServerTransactionSteps,
): Promise<{ signature: TransactionSignature }> {
  if (!wallet) throw new Error('No wallet found');

  let transaction: VersionedTransaction;
  try {
    const { txData } = await prepare(request);
    transaction = VersionedTransaction.deserialize(Buffer.from(txData, 'base64'));
  } catch (error) {
    noteStep('Failed to prepare transaction');
    throw new Error(`Failed to prepare transaction ${describeFailure(error)}`, { cause: error });
  }

  let signed: VersionedTransaction;
  try {
    signed = await wallet.signTransaction(transaction);
  } catch (error) {
    noteStep('Failed to sign transaction');
    throw new Error(`Failed to sign transaction ${describeFailure(error)}`, { cause: error });
  }

  let signature: string;
  try {
    ({ signature } = await broadcast({
      signedTx: Buffer.from(signed.serialize()).toString('base64'),
    }));
  } catch (error) {
    noteStep('Failed to broadcast transaction');
    // The backend's detail stays out of what the user is shown.
    throw new Error('Failed to broadcast transaction', { cause: error });
  }

  noteStep('Transaction broadcast', signature);

  try {
    await awaitConfirmation(signature);
  } catch (error) {
    noteStep('Failed to confirm transaction', signature);
    // The same failure, told apart by the programs of what was sent.
    throw withInstructionPrograms(error, instructionProgramsOf(signed));
  }
  return { signature };
}
