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

// A custom error shows up as "custom program error: 0x1773" in logs, as
// {"Custom": 6003} in a transaction error (possibly inside escaped JSON text), or as
// "Error Number: 6003" in Anchor's own log line.
const PROGRAM_ERROR_CODE_PATTERNS: [pattern: RegExp, radix: number][] = [
  [/custom program error: 0x([0-9a-f]+)/gi, 16],
  [/\\*"Custom\\*"\s*:\s*(\d+)/g, 10],
  [/Error Number: (\d+)/g, 10],
];

/** The message of the token-sale program error that `text` names, if any. */
export function getProgramErrorMessage(text: string): string | undefined {
  const found: { index: number; code: number }[] = [];
  for (const [pattern, radix] of PROGRAM_ERROR_CODE_PATTERNS) {
    for (const match of text.matchAll(pattern)) {
      found.push({ index: match.index, code: parseInt(match[1] ?? '', radix) });
    }
  }
  found.sort((a, b) => a.index - b.index);
  for (const { code } of found) {
    const message = programErrorMessages.get(code);
    if (message !== undefined) return message;
  }
  return undefined;
}
