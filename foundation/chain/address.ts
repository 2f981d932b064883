import { PublicKey } from '@solana/web3.js';

/** A Solana address written as its canonical base58 text of 32 bytes. */
export function isSolanaAddress(text: string): boolean {
  if (text === '') return false;
  try {
    return new PublicKey(text).toBase58() === text;
  } catch {
    return false;
  }
}
