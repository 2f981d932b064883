import { Keypair } from '@solana/web3.js';
import nacl from 'tweetnacl';

// Local mode's embedded wallet: one key pair per test phone number, derived the same way
// by the app's local sign-in double (which signs with it) and by the stand-in Solana RPC
// (which funds it), so a fresh checkout signs in to a funded wallet. Never used outside
// local mode: anyone can derive these keys.
const SEED_PREFIX = 'orvane-local-wallet:';

export function localWalletKeypair(phone: string): Keypair {
  const digest = nacl.hash(new TextEncoder().encode(SEED_PREFIX + phone));
  return Keypair.fromSeed(digest.slice(0, 32));
}
