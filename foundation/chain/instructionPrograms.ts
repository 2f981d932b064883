import type { VersionedTransaction } from '@solana/web3.js';

// A failure names the failed instruction by its index only; which program that was is
// known where the transaction was built, so the failure carries the list along (under a
// symbol: it stays out of JSON and of the failure's message).
const INSTRUCTION_PROGRAMS = Symbol('instructionPrograms');

/** The program id of each instruction of a transaction, in order. */
export function instructionProgramsOf(transaction: VersionedTransaction): string[] {
  const keys = transaction.message.staticAccountKeys;
  return transaction.message.compiledInstructions.map(
    (instruction) => keys[instruction.programIdIndex]?.toBase58() ?? '',
  );
}

/** The same failure, marked with the programs of the transaction it is about. */
export function withInstructionPrograms<T>(failure: T, programs: readonly string[]): T {
  if (failure !== null && typeof failure === 'object') {
    Object.defineProperty(failure, INSTRUCTION_PROGRAMS, { value: programs, configurable: true });
  }
  return failure;
}

/** The programs a failure (or a failure it was caused by) was marked with; else none. */
export function failedTransactionPrograms(failure: unknown): readonly string[] {
  let current: unknown = failure;
  for (let depth = 0; depth < 5 && current !== null && typeof current === 'object'; depth += 1) {
    const programs: unknown = (current as { [INSTRUCTION_PROGRAMS]?: unknown })[
      INSTRUCTION_PROGRAMS
    ];
    if (Array.isArray(programs)) return programs as string[];
    current = (current as { cause?: unknown }).cause;
  }
  return [];
}
