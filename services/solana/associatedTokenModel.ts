/*
 * Answers the two creating instructions of the associated token account program in plain
 * TypeScript. `execute` checks the instruction's kind, its accounts, the payer's signature, the
 * derived address and the mint, then looks at what already sits at the address. Both account
 * writes come last, so a refusal throws before anything has changed. The model holds no state of
 * its own; what it knows comes from the runtime's accounts.
 */
import {
  ACCOUNT_SIZE,
  ASSOCIATED_TOKEN_PROGRAM_ID,
  MINT_SIZE,
  TOKEN_PROGRAM_ID,
  getAssociatedTokenAddressSync,
  unpackAccount,
} from '@solana/spl-token';
import { SystemProgram } from '@solana/web3.js';

import { ModelProgramError, type ProgramModel } from '@/services/solana/programModel';
import { tokenAccountData } from '@/services/solana/tokenFixtures';

// The associated token account program beside the modelled token-sale program: the bank
// runs the real program everywhere else, but a transaction that also calls a model runs
// wholly outside the bank, and the app's reward redemption creates the accounts it pays
// into in the same transaction. Only the creating instructions are modelled.

const CREATE = 0;
const CREATE_IDEMPOTENT = 1;
/**
 * The payer loses exactly this and the new account starts with exactly this, so the total of
 * lamports stays the same.
 */
const RENT_EXEMPT_TOKEN_ACCOUNT = 2_039_280;

// The program's own error numbers for these cases.
const INVALID_OWNER = 0x3;
const ILLEGAL_OWNER = 0x5;
const ALREADY_IN_USE = 0x0;

export function createAssociatedTokenModel(): ProgramModel {
  return {
    programId: ASSOCIATED_TOKEN_PROGRAM_ID,
    unitsPerInstruction: 20_000,
    besideModelsOnly: true,
    execute: async (instruction, runtime) => {
      // Empty data means a plain create, the same as a first byte of 0; a first byte of 2, for
      // example, is refused.
      const kind = instruction.data.length === 0 ? CREATE : instruction.data[0];
      if (kind !== CREATE && kind !== CREATE_IDEMPOTENT) {
        throw new ModelProgramError(ILLEGAL_OWNER, [
          `Program log: instruction ${String(kind)} is not modelled`,
        ]);
      }
      // The order is fixed by the instruction. Keys after the fourth are ignored, and a short list
      // leaves undefined entries for the next check.
      const [payer, address, owner, mint] = instruction.keys.map((key) => key.pubkey);
      if (!payer || !address || !owner || !mint) {
        throw new ModelProgramError(ILLEGAL_OWNER, ['Program log: missing accounts']);
      }
      const header =
        kind === CREATE_IDEMPOTENT ? 'Program log: CreateIdempotent' : 'Program log: Create';
      if (!instruction.keys[0]?.isSigner) {
        throw new ModelProgramError(ILLEGAL_OWNER, [header, 'Program log: payer did not sign']);
      }
      // The `true` admits an owner that is off the curve, such as a program-derived address;
      // without it the helper would throw an error of its own instead of a `ModelProgramError`.
      if (!getAssociatedTokenAddressSync(mint, owner, true).equals(address)) {
        throw new ModelProgramError(ILLEGAL_OWNER, [
          header,
          'Program log: Associated address does not match seed derivation',
        ]);
      }
      const mintAccount = await runtime.getAccount(mint);
      // A missing account yields undefined here and so fails the first half of the test too.
      if (!mintAccount?.owner.equals(TOKEN_PROGRAM_ID) || mintAccount.data.length !== MINT_SIZE) {
        throw new ModelProgramError(INVALID_OWNER, [header, 'Program log: not a mint']);
      }
      const existing = await runtime.getAccount(address);
      // An account with zero lamports counts as absent and may be created over.
      if (existing && existing.lamports > 0) {
        // Owner and size are tested first because `unpackAccount` throws on an account that is not
        // a token account.
        const isSame =
          existing.owner.equals(TOKEN_PROGRAM_ID) &&
          existing.data.length === ACCOUNT_SIZE &&
          (() => {
            const token = unpackAccount(address, { ...existing, data: Buffer.from(existing.data) });
            return token.mint.equals(mint) && token.owner.equals(owner);
          })();
        // Repeating an idempotent create succeeds without charging the payer. A plain create over
        // the same account gives 0x0, and an account of another kind, mint or owner gives 0x3.
        if (kind === CREATE_IDEMPOTENT && isSame) return [header];
        throw new ModelProgramError(isSame ? ALREADY_IN_USE : INVALID_OWNER, [
          header,
          `Program log: account ${address.toBase58()} already in use`,
        ]);
      }
      const paying = await runtime.getAccount(payer);
      // A payer holding 2_039_280 lamports passes and ends at zero; one lamport less fails. A
      // missing payer counts as zero, so the fallbacks below only satisfy the type checker.
      if (BigInt(paying?.lamports ?? 0) < BigInt(RENT_EXEMPT_TOKEN_ACCOUNT)) {
        throw new ModelProgramError(1, [header, 'Transfer: insufficient lamports']);
      }
      runtime.setAccount(payer, {
        lamports: (paying?.lamports ?? 0) - RENT_EXEMPT_TOKEN_ACCOUNT,
        data: paying?.data ?? new Uint8Array(),
        owner: paying?.owner ?? SystemProgram.programId,
        executable: false,
      });
      runtime.setAccount(address, {
        lamports: RENT_EXEMPT_TOKEN_ACCOUNT,
        data: tokenAccountData(mint, owner, 0n),
        owner: TOKEN_PROGRAM_ID,
        executable: false,
      });
      return [header, 'Program log: Initialize the associated token account'];
    },
  };
}
