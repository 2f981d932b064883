import { PublicKey, SystemProgram, Transaction, type Connection } from '@solana/web3.js';

import { confirmByBlockHeight } from '@/foundation/chain/confirmByBlockHeight';
import { depositLamports } from '@/features/wallet/core/depositRules';

export const DEPOSIT_TX_FAILED = 'Deposit transaction failed. Please try again.';
export const NO_EMBEDDED_WALLET = 'No privy solana embedded wallet address found';

export type PhantomDepositSession = {
  getWalletPublicKey: () => string | null;
  connect: () => Promise<string>;
  signAndSendTransaction: (transaction: Transaction) => Promise<string>;
};

/**
 * One legacy SOL transfer from the Phantom wallet to the embedded wallet: Phantom signs
 * (connecting first when no session is stored), the transfer goes out, and it is
 * confirmed by blockhash and last valid block height. Yields the signature.
 */
export async function depositWithPhantom({
  connection,
  phantom,
  embeddedAddress,
  usd,
  usdPerSol,
  onConfirming,
}: {
  connection: Connection;
  phantom: PhantomDepositSession;
  embeddedAddress: string | undefined;
  usd: number;
  usdPerSol: number;
  onConfirming: () => void;
}): Promise<string> {
  if (!embeddedAddress) throw new Error(NO_EMBEDDED_WALLET);
  const from = new PublicKey(phantom.getWalletPublicKey() ?? (await phantom.connect()));
  const lamports = depositLamports(usd, usdPerSol);
  const { blockhash, lastValidBlockHeight } = await connection.getLatestBlockhash();
  const transaction = new Transaction({ feePayer: from, blockhash, lastValidBlockHeight }).add(
    SystemProgram.transfer({
      fromPubkey: from,
      toPubkey: new PublicKey(embeddedAddress),
      lamports,
    }),
  );
  const signature = await phantom.signAndSendTransaction(transaction);
  onConfirming();
  const { err } = await confirmByBlockHeight(connection, {
    signature,
    blockhash,
    lastValidBlockHeight,
  });
  if (err) throw new Error(DEPOSIT_TX_FAILED);
  return signature;
}
