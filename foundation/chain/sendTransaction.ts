import {
  TransactionMessage,
  VersionedTransaction,
  type AddressLookupTableAccount,
  type PublicKey,
  type TransactionInstruction,
  type TransactionSignature,
} from '@solana/web3.js';

import { connection } from '@/foundation/chain/connection';
import { getSimulationComputeUnits, withComputeBudget } from '@/foundation/chain/computeBudget';
import { getPriorityPrice } from '@/foundation/chain/priorityFee';
import {
  instructionProgramsOf,
  withInstructionPrograms,
} from '@/foundation/chain/instructionPrograms';
import { sendRawTransactionWithRetry } from '@/foundation/chain/sendRawTransactionWithRetry';

export type SendRequest = {
  /** The whole transaction body, in order. Not modified by the pipeline. */
  instructions: readonly TransactionInstruction[];
  /** Pays the fee and signs. */
  signerPublicKey: PublicKey;
  lookupTables?: AddressLookupTableAccount[];
  /** Signs an unsigned version-0 transaction (normally the Anchor wallet's). */
  signTransaction: (transaction: VersionedTransaction) => Promise<VersionedTransaction>;
};

function compile(
  instructions: readonly TransactionInstruction[],
  payer: PublicKey,
  blockhash: string,
  lookupTables: AddressLookupTableAccount[],
): VersionedTransaction {
  const message = new TransactionMessage({
    payerKey: payer,
    recentBlockhash: blockhash,
    instructions: [...instructions],
  }).compileToV0Message(lookupTables);
  return new VersionedTransaction(message);
}

/**
 * One run: price and size the transaction, have it signed, send and confirm it. Returns
 * the signature. Any failure is passed on as it is.
 */
export async function runSendTransaction(
  request: SendRequest,
  { getLatestBlockhash }: { getLatestBlockhash: () => Promise<string> },
): Promise<TransactionSignature> {
  const { instructions, signerPublicKey, signTransaction } = request;
  const lookupTables = request.lookupTables ?? [];
  const blockhash = await getLatestBlockhash();

  const draft = compile(instructions, signerPublicKey, blockhash, lookupTables);
  const draftBase64 = Buffer.from(draft.serialize()).toString('base64');
  const [priorityPrice, units] = await Promise.all([
    getPriorityPrice(draftBase64),
    // The signed transaction also runs the price instruction (150 units): simulate it
    // too, or the limit falls short for small bodies such as a SOL transfer.
    getSimulationComputeUnits(
      withComputeBudget(instructions, undefined, 0),
      signerPublicKey,
      lookupTables,
    ),
  ]);

  const unsigned = compile(
    withComputeBudget(instructions, units, priorityPrice),
    signerPublicKey,
    blockhash,
    lookupTables,
  );
  const signed = await signTransaction(unsigned);
  try {
    return await sendRawTransactionWithRetry(connection, signed);
  } catch (error) {
    throw withInstructionPrograms(error, instructionProgramsOf(signed));
  }
}
