/*
 * Turns a backend answer into an instruction for one of three token-sale calls. Each builder
 * converts the base58 addresses to public keys through one helper and hands them to the Anchor
 * client, which encodes the arguments and puts the accounts in the program's order. Signing and
 * sending are left to the caller.
 */
import { PublicKey, type TransactionInstruction } from '@solana/web3.js';

import type { OrvaneProgramClient } from '@/foundation/chain/program';
import { toBN } from '@/foundation/chain/program';
import type { PurchaseData, RedeemData, RefundData } from '@/foundation/api/presale';

// The token-sale program's calls the coin screens make. Every account comes from the
// backend as it is; `accountsStrict` derives nothing.

function keysOf<T extends Record<string, string>>(accounts: T): { [K in keyof T]: PublicKey } {
  // Names are kept because the client finds accounts by name. A malformed address makes
  // `PublicKey` throw, and as the builders are not async, they throw at once instead of returning
  // a rejected promise.
  return Object.fromEntries(
    Object.entries(accounts).map(([name, address]) => [name, new PublicKey(address)]),
  ) as { [K in keyof T]: PublicKey };
}

/** `whitelist_buy` for `usdAmount` dollars in 6-decimal base units. */
export function buildWhitelistBuyInstruction(
  program: OrvaneProgramClient,
  purchaseData: PurchaseData,
  usdAmount: bigint,
): Promise<TransactionInstruction> {
  const a = keysOf(purchaseData.accounts);
  // Arguments go by position; 12.50 dollars arrive as 12_500_000n.
  return program.methods
    .whitelistBuy(
      purchaseData.signature.isOdd,
      [...purchaseData.signature.signature],
      toBN(usdAmount),
    )
    .accountsStrict({
      user: a.user,
      tokenSale: a.tokenSale,
      tokenSaleWsolAta: a.tokenSaleWsolAta,
      wsolMint: a.wsolMint,
      balance: a.balance,
      priceUpdate: a.priceUpdate,
      tokenProgram: a.tokenProgram,
      systemProgram: a.systemProgram,
    })
    .instruction();
}

export function buildRedeemPresaleInstruction(
  program: OrvaneProgramClient,
  redeemData: RedeemData,
): Promise<TransactionInstruction> {
  return program.methods.redeemPresale().accountsStrict(keysOf(redeemData.accounts)).instruction();
}

export function buildRedeemRefundInstruction(
  program: OrvaneProgramClient,
  refundData: RefundData,
): Promise<TransactionInstruction> {
  return program.methods.redeemRefund().accountsStrict(keysOf(refundData.accounts)).instruction();
}
