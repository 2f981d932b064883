import { createAssociatedTokenAccountIdempotentInstruction } from '@solana/spl-token';
import { PublicKey, type TransactionInstruction } from '@solana/web3.js';

import type { RedeemableClaim, RedeemAllocationAccounts } from '@/foundation/api/contract';
import type { OrvaneProgramClient } from '@/foundation/chain/program';

// One batch of reward claims as one transaction body. Every account comes from the
// backend as it is; the app derives none of them.

function keysOf(
  accounts: RedeemAllocationAccounts,
): Record<keyof RedeemAllocationAccounts, PublicKey> {
  return Object.fromEntries(
    Object.entries(accounts).map(([name, address]) => [name, new PublicKey(address)]),
  ) as Record<keyof RedeemAllocationAccounts, PublicKey>;
}

/**
 * Per claim, in claim order: the user's token account and the allocation's token account,
 * each created only when missing, then `redeem_allocation`.
 */
export async function buildRedeemBatchInstructions(
  program: OrvaneProgramClient,
  batch: readonly RedeemableClaim[],
): Promise<TransactionInstruction[]> {
  const instructions: TransactionInstruction[] = [];
  for (const claim of batch) {
    const a = keysOf(claim.accounts);
    instructions.push(
      createAssociatedTokenAccountIdempotentInstruction(
        a.user,
        a.userTokenAta,
        a.user,
        a.tokenMint,
      ),
      createAssociatedTokenAccountIdempotentInstruction(
        a.user,
        a.userFreezeTokenAta,
        a.allocation,
        a.tokenMint,
      ),
      await program.methods.redeemAllocation().accountsStrict(a).instruction(),
    );
  }
  return instructions;
}
