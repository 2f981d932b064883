import {
  ComputeBudgetProgram,
  PublicKey,
  TransactionMessage,
  VersionedTransaction,
  type AddressLookupTableAccount,
  type TransactionInstruction,
} from '@solana/web3.js';

import { connection } from '@/foundation/chain/connection';
import {
  instructionProgramsOf,
  withInstructionPrograms,
} from '@/foundation/chain/instructionPrograms';

/** The most a transaction may use; simulations run with it so they never run out. */
export const SIMULATION_COMPUTE_UNIT_LIMIT = 1_400_000;

// First data byte of the Compute Budget program's SetComputeUnitLimit.
const SET_COMPUTE_UNIT_LIMIT = 2;

function isComputeUnitLimit(instruction: TransactionInstruction): boolean {
  return (
    instruction.programId.equals(ComputeBudgetProgram.programId) &&
    instruction.data[0] === SET_COMPUTE_UNIT_LIMIT
  );
}

/**
 * Units the instructions consume, simulated with the largest limit; undefined when the
 * node reports none. A failed simulation fails with its logs and error.
 */
export async function getSimulationComputeUnits(
  instructions: readonly TransactionInstruction[],
  payer: PublicKey,
  lookupTables: AddressLookupTableAccount[],
): Promise<number | undefined> {
  const limit = ComputeBudgetProgram.setComputeUnitLimit({ units: SIMULATION_COMPUTE_UNIT_LIMIT });
  const existing = instructions.findIndex(isComputeUnitLimit);
  const simulated =
    existing === -1
      ? [limit, ...instructions]
      : instructions.map((instruction, index) => (index === existing ? limit : instruction));
  const message = new TransactionMessage({
    payerKey: payer,
    // The node puts its own blockhash in: any placeholder will do.
    recentBlockhash: PublicKey.default.toBase58(),
    instructions: simulated,
  }).compileToV0Message(lookupTables);
  const transaction = new VersionedTransaction(message);
  const { value } = await connection.simulateTransaction(transaction, {
    sigVerify: false,
    replaceRecentBlockhash: true,
    commitment: 'confirmed',
  });
  if (value.err) {
    const logs = value.logs?.length ? value.logs.join('\n  • ') : 'No logs available';
    throw withInstructionPrograms(
      new Error(`Transaction simulation failed:\n  •${logs}${JSON.stringify(value.err)}`),
      instructionProgramsOf(transaction),
    );
  }
  return value.unitsConsumed || undefined;
}

/**
 * A new list: the unit limit (10 % above the simulated units, only when there are any),
 * then the unit price, then the caller's instructions. The caller's list is not touched,
 * so a retried run starts from the same body.
 */
export function withComputeBudget(
  instructions: readonly TransactionInstruction[],
  units: number | undefined,
  priorityPrice: number,
): TransactionInstruction[] {
  const budget: TransactionInstruction[] = [];
  if (units) {
    budget.push(ComputeBudgetProgram.setComputeUnitLimit({ units: Math.floor((units * 11) / 10) }));
  }
  // The provider's estimate can be fractional; the instruction takes whole micro-lamports.
  budget.push(
    ComputeBudgetProgram.setComputeUnitPrice({ microLamports: Math.round(priorityPrice) }),
  );
  return [...budget, ...instructions];
}
