import { PublicKey, type TransactionInstruction } from '@solana/web3.js';

import type { OrvaneProgramClient } from '@/foundation/chain/program';

/** What the backend issues for registering a new video of the creator's coin. */
export type CreateVideoData = {
  isOdd: boolean;
  /** JSON text of the backend's 64 signature bytes. */
  signature: string;
  accounts: Record<string, string>;
};

const ACCOUNTS = ['user', 'tokenSale', 'systemProgram', 'creatorVideo', 'tokenMint'] as const;

function signatureBytes(text: string): number[] {
  const parsed: unknown = JSON.parse(text);
  if (
    !Array.isArray(parsed) ||
    parsed.length !== 64 ||
    !parsed.every((byte) => Number.isInteger(byte) && byte >= 0 && byte <= 255)
  ) {
    throw new Error('The video signature must be 64 bytes');
  }
  return parsed as number[];
}

/**
 * The `create_video` instruction with exactly the backend's accounts, its `user` the signer:
 * the backend signed the registration for that account, so no other may stand in for it.
 */
export async function buildCreateVideoInstruction(
  program: OrvaneProgramClient,
  data: CreateVideoData,
): Promise<TransactionInstruction> {
  const accounts: Record<string, PublicKey> = {};
  for (const name of ACCOUNTS) {
    const address = data.accounts[name];
    if (!address) throw new Error(`Missing account ${name}`);
    accounts[name] = new PublicKey(address);
  }
  return program.methods
    .createVideo(data.isOdd, signatureBytes(data.signature))
    .accountsStrict(accounts as never)
    .instruction();
}
