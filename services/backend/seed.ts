import { createHash } from 'node:crypto';

import { Keypair, LAMPORTS_PER_SOL } from '@solana/web3.js';

import type { CurrentUser } from '@/foundation/api/currentUser';
import { localWalletKeypair } from '@/foundation/auth/localWallet';
import type { MemoryStore } from '@/services/backend/apiServer';
import { makeCurrentUser } from '@/services/backend/fixtures';
import { plantMeteoraPool } from '@/services/solana/meteoraPoolFixture';
import type { LocalSolana } from '@/services/solana/rpcServer';
import { plantMint, plantTokenAccount } from '@/services/solana/tokenFixtures';

// The data a local run starts with: creators to look at, and one test number that already
// has a profile (the others sign up on first sign-in).

/** Signs in straight to the tabs: its profile exists. */
export const SEEDED_PHONE = '+15555550107';

export const SEEDED_CREATORS: readonly CurrentUser[] = [
  makeCurrentUser({
    id: 'user-alice',
    username: 'alice',
    name: 'Alice Moreau',
    bio: 'Street food, one city a week.',
    ticker: 'ALICE',
  }),
  makeCurrentUser({
    id: 'user-bruno',
    username: 'bruno',
    name: 'Bruno Tan',
    bio: 'Skate clips and slow-motion falls.',
    ticker: 'BRUNO',
  }),
  makeCurrentUser({
    id: 'user-chidi',
    username: 'chidi',
    name: 'Chidi Okafor',
    bio: 'Ten-second science.',
    ticker: null,
  }),
];

export function seedProfile(phone: string): CurrentUser {
  return makeCurrentUser({
    id: 'user-demo',
    username: 'demo',
    name: 'Demo Viewer',
    privyWalletAddress: localWalletKeypair(phone).publicKey.toBase58(),
  });
}

/** Puts the creators in the store under tokens no client holds. */
export function seedCreators(store: MemoryStore): void {
  for (const creator of SEEDED_CREATORS) {
    store.sessions.set(`seed-${creator.username}`, creator);
  }
}

// Addresses of the seeded migrated coin, the same on every start (the browser suite opens
// its trade sheet by route). They only name accounts written straight into the bank.
const fixedAddress = (label: string) =>
  Keypair.fromSeed(createHash('sha256').update(`orvane-local-${label}`).digest()).publicKey;

export const SEEDED_COIN = {
  username: 'alice',
  ticker: 'ALICE',
  mint: fixedAddress('coin-alice'),
  pool: fixedAddress('pool-alice'),
  decimals: 6,
} as const;

const COIN = 10n ** BigInt(SEEDED_COIN.decimals);

/**
 * Alice's coin has left its presale: a pool of 100 SOL and 1 000 000 ALICE, and a desk
 * with a key of its own that plays the pool's side of server-prepared swaps.
 */
export async function seedTrading(chain: LocalSolana, store: MemoryStore): Promise<void> {
  plantMint(chain, { decimals: SEEDED_COIN.decimals, address: SEEDED_COIN.mint });
  await plantMeteoraPool(chain, {
    solReserve: 100n * BigInt(LAMPORTS_PER_SOL),
    coinReserve: 1_000_000n * COIN,
    coinMint: SEEDED_COIN.mint,
    address: SEEDED_COIN.pool,
  });
  const desk = Keypair.generate();
  chain.fund(desk.publicKey, 1_000n * BigInt(LAMPORTS_PER_SOL));
  plantTokenAccount(chain, {
    mint: SEEDED_COIN.mint,
    owner: desk.publicKey,
    amount: 10_000_000n * COIN,
  });
  store.trade = { connection: chain.connection, desk };

  const token = `seed-${SEEDED_COIN.username}`;
  const creator = store.sessions.get(token);
  if (creator) {
    store.sessions.set(token, {
      ...creator,
      hasMigrated: true,
      tokenMintAddress: SEEDED_COIN.mint.toBase58(),
    });
  }
}
