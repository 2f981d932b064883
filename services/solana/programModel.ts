import type { AccountInfo, PublicKey } from '@solana/web3.js';

// A program the bank cannot run (its binary is not available) answered by a model of what
// its instructions mean. The RPC server hands a model every instruction addressed to its
// program; the model reads and writes accounts through `ModelRuntime` (writes are staged
// and kept only when the whole transaction succeeds) and returns the log lines the
// program would print between its "invoke" and "success" lines.

export type ModelAccountMeta = { pubkey: PublicKey; isSigner: boolean; isWritable: boolean };

export type ModelInstruction = { data: Buffer; keys: ModelAccountMeta[] };

export type ModelRuntime = {
  getAccount: (address: PublicKey) => Promise<AccountInfo<Uint8Array> | null>;
  setAccount: (address: PublicKey, account: AccountInfo<Uint8Array>) => void;
  /** Unix seconds of the bank's clock. */
  now: () => number;
  /** False while simulating: nothing the model does is kept. */
  committing: boolean;
};

/** A failure the program itself reports: a custom error code and its log lines. */
export class ModelProgramError extends Error {
  constructor(
    readonly code: number,
    readonly logs: string[] = [],
  ) {
    super(`custom program error: 0x${code.toString(16)}`);
  }
}

export type ProgramModel = {
  programId: PublicKey;
  /** Units a call reports as consumed. */
  unitsPerInstruction: number;
  execute: (instruction: ModelInstruction, runtime: ModelRuntime) => Promise<string[]>;
  /**
   * A model of a program the bank does run, consulted only inside a transaction that
   * calls another modelled program (where the bank cannot take part); every other
   * transaction of that program still runs in the bank.
   */
  besideModelsOnly?: boolean;
};
