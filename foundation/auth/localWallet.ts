import { sha256 } from '@noble/hashes/sha256';
import { utf8ToBytes } from '@noble/hashes/utils';
import { Keypair, VersionedTransaction } from '@solana/web3.js';
import { Buffer } from 'buffer';
import nacl from 'tweetnacl';

import type { EmbeddedSolanaWallet, SolanaTransaction } from '@/foundation/auth/signIn';

// Local mode's embedded wallet: a keypair derived from the phone number, so the app and
// the stand-in Solana runtime (which funds it) agree on it without talking. Pure code,
// so it runs alike in the app, in Node and under Jest. Never used outside local mode:
// anyone who knows the number knows the key.

export const LOCAL_WALLET_SEED_PREFIX = 'orvane-local-wallet:';

/** The local wallet of `phone` (E.164): `Keypair.fromSeed(sha256(prefix + phone))`. */
export function localWalletKeypair(phone: string): Keypair {
  return Keypair.fromSeed(sha256(utf8ToBytes(`${LOCAL_WALLET_SEED_PREFIX}${phone}`)));
}

/** Adds the keypair's signature to a legacy or version-0 transaction and returns it. */
export function signWithKeypair<T extends SolanaTransaction>(keypair: Keypair, transaction: T): T {
  if (transaction instanceof VersionedTransaction) transaction.sign([keypair]);
  else transaction.partialSign(keypair);
  return transaction;
}

/** The base64 detached signature of the UTF-8 bytes of `message`. */
export function signMessageWithKeypair(keypair: Keypair, message: string): string {
  const signature = nacl.sign.detached(utf8ToBytes(message), keypair.secretKey);
  return Buffer.from(signature).toString('base64');
}

export function localEmbeddedWallet(phone: string): EmbeddedSolanaWallet {
  const keypair = localWalletKeypair(phone);
  return {
    address: keypair.publicKey.toBase58(),
    signTransaction: async (transaction) => signWithKeypair(keypair, transaction),
    signMessage: async (message) => signMessageWithKeypair(keypair, message),
  };
}
