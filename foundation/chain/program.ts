import { AnchorProvider, BN, EventParser, Program } from '@coral-xyz/anchor';
import { PublicKey, type Connection, type TransactionSignature } from '@solana/web3.js';
import { z } from 'zod';

import { connection } from '@/foundation/chain/connection';
import orvaneProgramIdl from '@/foundation/chain/idl/orvane_program.json';
import type { OrvaneProgram } from '@/foundation/chain/idl/orvaneProgramType';
import type { AnchorWallet } from '@/foundation/wallet/anchorWallet';

// The interface text as shipped. Anchor converts names to camelCase when it builds a
// client; `OrvaneProgram` is that camelCase shape, the same convention `anchor build` uses.
export const idlString: string = JSON.stringify(orvaneProgramIdl);
export const IDL = JSON.parse(idlString) as OrvaneProgram;

export const ORVANE_PROGRAM_ID = new PublicKey(IDL.address);

export type OrvaneProgramClient = Program<OrvaneProgram>;

/** What a program client needs: a connection and, to build signed calls, a wallet. */
export type ProgramProvider = { connection: Connection; wallet?: AnchorWallet };

export function createAnchorProvider(wallet: AnchorWallet): AnchorProvider {
  return new AnchorProvider(connection, wallet, {
    commitment: 'confirmed',
    preflightCommitment: 'confirmed',
  });
}

/**
 * A client of the token-sale program. Build instructions with
 * `.methods.<name>(...args).accountsStrict(accounts).instruction()`: `accountsStrict`
 * takes the backend's account list as given and derives nothing.
 */
export function getProgram(provider: AnchorProvider): OrvaneProgramClient {
  return new Program<OrvaneProgram>(IDL, provider);
}

/** u64/i64 arguments go to Anchor as BN. */
export function toBN(value: bigint): BN {
  return new BN(value.toString());
}

const publicKeySchema = z.instanceof(PublicKey);
const bigIntSchema = z.union([
  z.bigint(),
  z.custom<BN>((value) => BN.isBN(value)).transform((value) => BigInt(value.toString())),
]);

export const tokenSaleAccountBuyEventSchema = z.object({
  tokenSale: publicKeySchema,
  tokenMint: publicKeySchema,
  user: publicKeySchema,
  usdAmount: bigIntSchema,
  userUsdAmount: bigIntSchema,
  userSolAmount: bigIntSchema,
  tokenSaleUsd: bigIntSchema,
  whitelistedBuy: z.boolean(),
  timestamp: bigIntSchema,
  didGraduate: z.boolean(),
});

export type TokenSaleAccountBuyEvent = z.infer<typeof tokenSaleAccountBuyEventSchema>;

/**
 * The first buy event of a confirmed transaction, or undefined when the node has no
 * such transaction or it emitted none. Fails when the fetch fails or the event does not
 * match its schema.
 */
export async function parseTransactionLogs(
  provider: ProgramProvider,
  signature: TransactionSignature,
): Promise<TokenSaleAccountBuyEvent | undefined> {
  // Only the coder is used: no wallet needed to decode.
  const program = new Program<OrvaneProgram>(IDL, { connection: provider.connection });
  const parser = new EventParser(program.programId, program.coder);
  const transaction = await provider.connection.getTransaction(signature, {
    commitment: 'confirmed',
    maxSupportedTransactionVersion: 0,
  });
  if (!transaction) return undefined;
  for (const event of parser.parseLogs(transaction.meta?.logMessages ?? [])) {
    if (event.name === 'tokenSaleAccountBuy') {
      return tokenSaleAccountBuyEventSchema.parse(event.data);
    }
  }
  return undefined;
}

const programErrorMessages = new Map<number, string>(
  IDL.errors.map((error) => [error.code, error.msg]),
);

// Custom error codes are per program: the AMM's 6004 is a slippage failure, ours "Invalid
// timestamp". A code is read as ours only when the text says which program raised it:
// - "Program <id> failed: custom program error: 0x1774" names the program;
// - {"InstructionError":[2,{"Custom":6004}]} (possibly inside escaped JSON text) and
//   "Error processing Instruction 2: custom program error: 0x1774" name the instruction,
//   whose program the caller knows from the transaction it sent;
// - Anchor's "Error Number: 6004" line belongs to the program last invoked and not yet
//   finished in the same logs.
// A code whose program is unknown is nobody's.
// White space, also written as escapes when the JSON sits inside JSON text.
const GAP = String.raw`(?:\s|\\+[nrt])*`;
const LOG_PATTERN = new RegExp(
  [
    String.raw`Program (?<failed>\w+) failed: custom program error: 0x(?<failedCode>[0-9a-f]+)`,
    String.raw`Program (?<invoked>\w+) invoke \[\d+\]`,
    String.raw`Program (?<finished>\w+) (?:success|failed)`,
    String.raw`Error processing Instruction (?<index>\d+): custom program error: 0x(?<indexCode>[0-9a-f]+)`,
    String.raw`\\*"InstructionError\\*"${GAP}:${GAP}\[${GAP}(?<jsonIndex>\d+)${GAP},${GAP}\{${GAP}\\*"Custom\\*"${GAP}:${GAP}(?<jsonCode>\d+)`,
    String.raw`Error Number: (?<anchorCode>\d+)`,
  ].join('|'),
  'gi',
);

/**
 * The message of the token-sale program error that `text` names, if any.
 * `instructionPrograms` are the program ids of the failed transaction's instructions,
 * in order (as sent, compute-budget instructions included).
 */
export function getProgramErrorMessage(
  text: string,
  instructionPrograms: readonly string[] = [],
): string | undefined {
  const ours = ORVANE_PROGRAM_ID.toBase58();
  const invoked: string[] = [];
  for (const match of text.matchAll(LOG_PATTERN)) {
    const groups = match.groups ?? {};
    let program: string | undefined;
    let code: number | undefined;
    if (groups['failed'] !== undefined) {
      program = groups['failed'];
      code = parseInt(groups['failedCode'] ?? '', 16);
      invoked.pop();
    } else if (groups['invoked'] !== undefined) {
      invoked.push(groups['invoked']);
    } else if (groups['finished'] !== undefined) {
      invoked.pop();
    } else if (groups['index'] !== undefined) {
      program = instructionPrograms[Number(groups['index'])];
      code = parseInt(groups['indexCode'] ?? '', 16);
    } else if (groups['jsonIndex'] !== undefined) {
      program = instructionPrograms[Number(groups['jsonIndex'])];
      code = Number(groups['jsonCode']);
    } else if (groups['anchorCode'] !== undefined) {
      program = invoked[invoked.length - 1];
      code = Number(groups['anchorCode']);
    }
    if (program !== ours || code === undefined) continue;
    const message = programErrorMessages.get(code);
    if (message !== undefined) return message;
  }
  return undefined;
}
