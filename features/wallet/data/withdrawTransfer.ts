/*
 * Turns a withdraw request into a signed, sent and confirmed Solana transaction. A request with a
 * mint becomes a token transfer between associated token accounts, and one without becomes a plain
 * SOL transfer. withdraw takes the unsigned transaction from buildWithdrawTransaction, adds the
 * blockhash, has the wallet sign it, and waits for the outcome with that same blockhash and its
 * height limit.
 */
import {
  createAssociatedTokenAccountIdempotentInstruction,
  createCloseAccountInstruction,
  createTransferInstruction,
  getAssociatedTokenAddressSync,
  getMint,
  TOKEN_PROGRAM_ID,
} from '@solana/spl-token';
import { PublicKey, SystemProgram, Transaction, type Connection } from '@solana/web3.js';

import { confirmByBlockHeight } from '@/foundation/chain/confirmByBlockHeight';
import { parseUnits } from '@/foundation/units/units';
import { getAnchorWallet } from '@/foundation/wallet/anchorWallet';
import type { EmbeddedSolanaWallet } from '@/foundation/wallet/embeddedSolanaWallet';
import { solWithdrawLamports } from '@/features/wallet/core/withdrawRules';

export type WithdrawRequest = {
  /** Decimal text. */
  amount: string;
  /**
   * The recipient's wallet address, also for tokens; the token account that receives them is
   * derived from it.
   */
  destinationAddress: string;
  /** Absent for SOL. */
  tokenMint?: string;
  /** The selected token's raw balance in base units. */
  tokenBalance?: string;
};

/** The legacy transfer of a withdraw, paid by `owner`, without its blockhash. */
export async function buildWithdrawTransaction(
  connection: Connection,
  owner: PublicKey,
  request: WithdrawRequest,
): Promise<Transaction> {
  const destination = new PublicKey(request.destinationAddress);
  const transaction = new Transaction();
  // An empty mint counts as absent and takes the SOL path.
  if (request.tokenMint) {
    const mint = new PublicKey(request.tokenMint);
    // The last argument says whether the owner may be an off-curve address such as a program's:
    // refused for the sender, who must sign, and allowed for the destination. getMint rejects a
    // mint that does not belong to the given token program.
    const [mintInfo, ownerAccount, destinationAccount] = await Promise.all([
      getMint(connection, mint, 'confirmed', TOKEN_PROGRAM_ID),
      Promise.resolve(getAssociatedTokenAddressSync(mint, owner, false)),
      Promise.resolve(getAssociatedTokenAddressSync(mint, destination, true)),
    ]);
    // The decimals come from the mint on chain, not from the caller: "2.5" with 6 decimals is
    // 2,500,000 units.
    const amount = parseUnits(request.amount, mintInfo.decimals);
    // The account must exist before the transfer reaches it. The idempotent form succeeds when it
    // is already there, and otherwise the owner pays its rent.
    transaction.add(
      createAssociatedTokenAccountIdempotentInstruction(
        owner,
        destinationAccount,
        destination,
        mint,
      ),
      createTransferInstruction(ownerAccount, destinationAccount, owner, amount, []),
    );
    // Only the whole balance empties the account, so only then is it closed (rent back).
    if (request.tokenBalance !== undefined && BigInt(request.tokenBalance) === amount) {
      // Must follow the transfer, since a token account that still holds tokens cannot be closed.
      // If more tokens arrived after tokenBalance was read, the close fails and the transfer is
      // undone with it.
      transaction.add(createCloseAccountInstruction(ownerAccount, owner, owner));
    }
  } else {
    // The fee reserve is applied only when tokenBalance is given; without it the amount goes out
    // as typed.
    const lamports = solWithdrawLamports(request.amount, request.tokenBalance);
    transaction.add(SystemProgram.transfer({ fromPubkey: owner, toPubkey: destination, lamports }));
  }
  transaction.feePayer = owner;
  return transaction;
}

/**
 * Builds, signs with the embedded wallet, sends raw and confirms by blockhash and last
 * valid block height; yields the signature.
 */
export async function withdraw(
  connection: Connection,
  wallet: EmbeddedSolanaWallet | undefined,
  request: WithdrawRequest,
): Promise<string> {
  if (!wallet) throw new Error('Wallet not connected');
  const owner = new PublicKey(wallet.address);
  const transaction = await buildWithdrawTransaction(connection, owner, request);
  const { blockhash, lastValidBlockHeight } = await connection.getLatestBlockhash();
  // Set before signing because the signature covers it. It is fetched after the build so that the
  // mint lookup does not use up its lifetime.
  transaction.recentBlockhash = blockhash;
  const signed = await getAnchorWallet(wallet, owner).signTransaction(transaction);
  const signature = await connection.sendRawTransaction(signed.serialize());
  const { err } = await confirmByBlockHeight(connection, {
    signature,
    blockhash,
    lastValidBlockHeight,
  });
  // Reached when the transaction landed but failed on chain; err can be an object, so it is
  // written out as JSON.
  if (err) throw new Error(`Transaction failed: ${JSON.stringify(err)}`);
  return signature;
}
