import { createHash } from 'node:crypto';

import { Keypair, LAMPORTS_PER_SOL } from '@solana/web3.js';

import type { Post } from '@/foundation/api/contract';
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

/** The clips shipped in services/media, each with its cover picture of the same name. */
export const SEEDED_CLIPS = ['sunset', 'ocean', 'forest'] as const;

const CAPTIONS = [
  'Golden hour over the harbour. Worth the climb.',
  'Low tide, high hopes.',
  'Ten seconds of green.',
  'Same spot, one week later.',
  'Slow-motion fall, fast recovery.',
  'Why is the sky blue? Watch to the end.',
];

/**
 * Puts six posts of the seeded creators in the store, newest first. `mediaBaseUrl` is where
 * the stand-in backend serves the clips (its "/media" route), so a local run needs no CDN.
 */
export function seedPosts(store: MemoryStore, mediaBaseUrl: string): void {
  store.posts.push(
    ...CAPTIONS.map((description, index): Post => {
      const creator = SEEDED_CREATORS[index % SEEDED_CREATORS.length] as CurrentUser;
      const clip = SEEDED_CLIPS[index % SEEDED_CLIPS.length] as string;
      return {
        post: {
          id: `post-${index + 1}`,
          description,
          claimHasEnded: index % 2 === 1,
          claimCount: [0, 1500, 12, 0, 2000, 999][index] ?? 0,
          viewCount: 100 * (index + 1),
        },
        user: {
          username: creator.username,
          name: creator.name ?? null,
          // Pictures from the stand-in backend too, so a local run loads nothing remote.
          profileImageUrl: `${mediaBaseUrl}/avatar-${creator.username}.jpg`,
          tokenMintAddress: creator.tokenMintAddress ?? null,
          ticker: creator.ticker ?? null,
        },
        media: {
          mp4_480: `${mediaBaseUrl}/${clip}.mp4`,
          originalUrl: `${mediaBaseUrl}/${clip}.mp4`,
          thumbnailUrl: `${mediaBaseUrl}/${clip}.jpg`,
          duration: 4,
          orientation: 'Portrait',
          naturalOrientation: 'Portrait',
          width: 270,
          height: 480,
        },
        allocation: { claimed: false },
      };
    }),
  );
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
