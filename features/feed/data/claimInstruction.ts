import { PublicKey, type TransactionInstruction } from '@solana/web3.js';

import { parseClaimSignature } from '@/features/feed/core/claimRules';
import type { ClaimData } from '@/foundation/api/contract';
import type { OrvaneProgramClient } from '@/foundation/chain/program';

/** Every account of `claim_allocation`, as the backend names them. The app derives none. */
export const CLAIM_ALLOCATION_ACCOUNTS = [
  'user',
  'userTokenAta',
  'creatorVideo',
  'tokenMint',
  'userFreezeTokenAta',
  'allocation',
  'associatedTokenProgram',
  'tokenProgram',
  'systemProgram',
] as const;

type ClaimAccounts = Record<(typeof CLAIM_ALLOCATION_ACCOUNTS)[number], PublicKey>;

function claimAccounts(accounts: Record<string, string>): ClaimAccounts {
  const keys: Partial<ClaimAccounts> = {};
  for (const name of CLAIM_ALLOCATION_ACCOUNTS) {
    const address = accounts[name];
    if (!address) throw new Error(`Missing account ${name}`);
    keys[name] = new PublicKey(address);
  }
  return keys as ClaimAccounts;
}

/**
 * `claim_allocation` with the backend's proof: its `isOdd`, its 64 signature bytes and
 * exactly its nine accounts. A missing or malformed part fails before anything is signed.
 */
export async function buildClaimAllocationInstruction(
  program: OrvaneProgramClient,
  claimData: ClaimData,
): Promise<TransactionInstruction> {
  const accounts = claimAccounts(claimData.accounts);
  const signature = parseClaimSignature(claimData.signature);
  return program.methods
    .claimAllocation(claimData.isOdd, signature)
    .accountsStrict(accounts)
    .instruction();
}
