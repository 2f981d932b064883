import { createHash } from 'node:crypto';

import { NATIVE_MINT } from '@solana/spl-token';
import { Keypair, LAMPORTS_PER_SOL, PublicKey, SystemProgram } from '@solana/web3.js';

import type { Post } from '@/foundation/api/contract';
import type { CurrentUser } from '@/foundation/api/currentUser';
import { localWalletKeypair } from '@/foundation/auth/localWallet';
import { derivePermissionlessConstantProductPoolWithConfigKeyAccount } from '@/foundation/chain/meteoraPool';
import type { MemoryStore } from '@/services/backend/apiServer';
import { chainHoldings, chainWalletCoins, type PoolPrice } from '@/services/backend/chainHoldings';
import { makeCurrentUser } from '@/services/backend/fixtures';
import { LOCAL_SOL_PRICE_USD, localAvatarPath } from '@/services/backend/localRoutes';
import {
  allocationIsOpen,
  installClaimAllocation,
  plantAllocation,
  plantCreatorVideo,
} from '@/services/solana/allocationModel';
import { plantMeteoraPool } from '@/services/solana/meteoraPoolFixture';
import type { OrvaneProgramModel } from '@/services/solana/orvaneProgramModel';
import {
  plantHolding,
  plantSale,
  plantedSaleOf,
  purchaseDataFor,
  saleAddress,
  type PlantedSale,
} from '@/services/solana/presaleFixtures';
import type { LocalSolana } from '@/services/solana/rpcServer';
import { plantMint, plantTokenAccount } from '@/services/solana/tokenFixtures';

// The data a local run starts with: creators to look at, and one test number that already
// has a profile (the others sign up on first sign-in). One world: each creator is in one
// state, which the backend's sessions, sales, posts and the stand-in chain all tell alike:
// - alice: her coin ALICE left its presale and trades in its pool (100 SOL, 1 000 000);
// - bruno: BRUNO left its presale too and trades in its own pool (50 SOL, 500 000);
// - dara: DARA's presale is open, 42.5 % funded;
// - chidi: CHIDI's presale is closed (sold out, its time is up), not trading yet;
// - enzo: ENZO's presale was refunded.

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
    ticker: 'CHIDI',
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

/** A seeded post: its own fields and creator, one of the served clips, not yet claimed. */
function seededPost(
  mediaBaseUrl: string,
  clip: string,
  { post, user }: Pick<Post, 'post' | 'user'>,
): Post {
  return {
    post,
    user,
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
}

/** A seeded creator as the backend holds them now (with their coin once it is seeded). */
function seededCreator(store: MemoryStore, creator: CurrentUser): CurrentUser {
  return store.sessions.get(`seed-${creator.username}`) ?? creator;
}

/** The post's creator, with the same picture and coin as everywhere else. */
function postAuthor(creator: CurrentUser, mediaBaseUrl: string): Post['user'] {
  return {
    username: creator.username,
    name: creator.name ?? null,
    // The backend's own picture; without one, the clip server's, so nothing loads remotely.
    profileImageUrl: creator.profileImageUrl ?? `${mediaBaseUrl}/avatar-${creator.username}.jpg`,
    tokenMintAddress: creator.tokenMintAddress ?? null,
    ticker: creator.ticker ?? null,
  };
}

/**
 * Puts six posts of the seeded creators in the store, newest first. `mediaBaseUrl` is where
 * the stand-in backend serves the clips (its "/media" route), so a local run needs no CDN.
 * Run after the presales, so each post carries its creator's coin and picture; only a coin
 * that trades has claims open (a claim may need a buy in its pool first).
 */
export function seedPosts(store: MemoryStore, mediaBaseUrl: string): void {
  store.posts.push(
    ...CAPTIONS.map((description, index): Post => {
      const creator = seededCreator(
        store,
        SEEDED_CREATORS[index % SEEDED_CREATORS.length] as CurrentUser,
      );
      const clip = SEEDED_CLIPS[index % SEEDED_CLIPS.length] as string;
      return seededPost(mediaBaseUrl, clip, {
        post: {
          id: `post-${index + 1}`,
          description,
          claimHasEnded: index % 2 === 1 || !creator.hasMigrated,
          claimCount: [0, 1500, 12, 0, 2000, 999][index] ?? 0,
          viewCount: 100 * (index + 1),
        },
        user: postAuthor(creator, mediaBaseUrl),
      });
    }),
  );
}

// Addresses of the seeded migrated coin, the same on every start (the browser suite opens
// its trade sheet by route). They only name accounts written straight into the bank.
const fixedAddress = (label: string) =>
  Keypair.fromSeed(createHash('sha256').update(`orvane-local-${label}`).digest()).publicKey;

/**
 * Where a coin's pool is: the constant-product pool of wrapped SOL and the coin under the
 * configured AMM configuration, the address the app derives when it needs the pool of a
 * coin it only knows by its mint (buying before a claim).
 */
export function seededPoolAddress(mint: PublicKey): PublicKey {
  return derivePermissionlessConstantProductPoolWithConfigKeyAccount(NATIVE_MINT, mint);
}

const ALICE_MINT = fixedAddress('coin-alice');

export const SEEDED_COIN = {
  username: 'alice',
  ticker: 'ALICE',
  mint: ALICE_MINT,
  pool: seededPoolAddress(ALICE_MINT),
  decimals: 6,
} as const;

const COIN = 10n ** BigInt(SEEDED_COIN.decimals);

/** The planted pools' reserves: ALICE's 100 SOL and 1 000 000 ALICE, BRUNO's 50 and 500 000. */
const ALICE_POOL = { solReserve: 100n, coinReserve: 1_000_000n } as const;
const BRUNO_POOL = { solReserve: 50n, coinReserve: 500_000n } as const;

const poolPrice = (pool: { solReserve: bigint; coinReserve: bigint }): PoolPrice => ({
  solReserve: pool.solReserve * BigInt(LAMPORTS_PER_SOL),
  coinReserve: pool.coinReserve * COIN,
  coinDecimals: SEEDED_COIN.decimals,
});

/**
 * Alice's coin has left its presale: a pool of 100 SOL and 1 000 000 ALICE, and a desk
 * with a key of its own that plays the pool's side of server-prepared swaps.
 */
export async function seedTrading(chain: LocalSolana, store: MemoryStore): Promise<void> {
  plantMint(chain, { decimals: SEEDED_COIN.decimals, address: SEEDED_COIN.mint });
  await plantMeteoraPool(chain, {
    ...poolPrice(ALICE_POOL),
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

const DAY_MS = 86_400_000;

/** Creators of the seeded sales beyond the first three. */
export const PRESALE_CREATORS: readonly CurrentUser[] = [
  makeCurrentUser({ id: 'user-dara', username: 'dara', name: 'Dara Quinn', ticker: 'DARA' }),
  makeCurrentUser({ id: 'user-enzo', username: 'enzo', name: 'Enzo Ricci', ticker: 'ENZO' }),
];

type SeedChain = { chain: LocalSolana; model: OrvaneProgramModel };

/**
 * Sales in every state the lists show, on the stand-in chain and in the backend: dara's
 * open, chidi's closed by time, alice's and bruno's trading in their pools, enzo's
 * refunded. `buyers` get purchase data for the open sale; the first buyer also holds
 * bruno's coin (to redeem) and enzo's (to refund). Anyone's purchases are read back from
 * the chain's sale balances. Alice's sale is of the mint `seedTrading` planted.
 */
export async function seedPresales(
  store: MemoryStore,
  { chain, model }: SeedChain,
  buyers: readonly PublicKey[],
  { now = Date.now(), imageOrigin }: { now?: number; imageOrigin?: string } = {},
): Promise<void> {
  const picture = (username: string) =>
    imageOrigin ? `${imageOrigin}${localAvatarPath(username)}` : null;
  for (const creator of PRESALE_CREATORS) store.sessions.set(`seed-${creator.username}`, creator);
  const creators = new Map(
    [...SEEDED_CREATORS, ...PRESALE_CREATORS].map((creator) => [creator.username, creator]),
  );
  const sales = [
    { username: 'alice', status: 'migrated', progress: 100, closesIn: -20 * DAY_MS },
    { username: 'dara', status: 'open', progress: 42.5, closesIn: 12 * DAY_MS },
    { username: 'chidi', status: 'open', progress: 150, closesIn: -DAY_MS },
    { username: 'bruno', status: 'migrated', progress: 100, closesIn: -10 * DAY_MS },
    { username: 'enzo', status: 'refunded', progress: 61, closesIn: -5 * DAY_MS },
  ] as const;
  const planted = new Map<string, PlantedSale>();
  for (const sale of sales) {
    const creator = creators.get(sale.username);
    if (!creator) continue;
    const onChain = plantSale(chain, model, {
      seed: `local:${sale.username}`,
      status: sale.status,
      ...(sale.username === SEEDED_COIN.username ? { mint: SEEDED_COIN.mint } : {}),
    });
    planted.set(sale.username, onChain);
    const tokenMintAddress = onChain.tokenMint.toBase58();
    store.sessions.set(`seed-${creator.username}`, {
      ...creator,
      profileImageUrl: picture(creator.username),
      tokenMintAddress,
      hasMigrated: sale.status === 'migrated',
    });
    store.presales.entries.push({
      presale: {
        id: `presale-${sale.username}`,
        status: sale.status,
        graduatesAt: new Date(now + sale.closesIn).toISOString(),
        graduationProgressPercentage: sale.progress,
        marketPrice: sale.status === 'migrated' ? '0.0150' : null,
        ticker: creator.ticker,
        tokenMintAddress,
      },
      creator: {
        username: creator.username,
        name: creator.name,
        profileImageUrl: picture(creator.username),
        twitterUsername: creator.username === 'alice' ? 'alice' : null,
      },
      poolAddress:
        sale.status === 'migrated' ? seededPoolAddress(onChain.tokenMint).toBase58() : null,
      purchaseData: null,
    });
    if (sale.status === 'open') {
      for (const buyer of buyers) {
        store.presales.purchaseData.set(
          `${buyer.toBase58()}:${tokenMintAddress}`,
          purchaseDataFor(onChain, buyer),
        );
      }
    }
  }

  store.presales.readHoldings = chainHoldings(model, () => store.presales.entries);

  const holder = buyers[0];
  const bruno = planted.get('bruno');
  const enzo = planted.get('enzo');
  if (!holder || !bruno || !enzo) return;
  await plantHolding(chain, model, bruno, holder, {
    usdAmount: 1_500_000_000n,
    solAmount: 10_000_000_000n,
  });
  await plantHolding(chain, model, enzo, holder, {
    usdAmount: 20_000_000n,
    solAmount: 133_333_333n,
  });
}

/** The test number whose account signs up as a creator with a coin, so it can post videos. */
export const UPLOADER_PHONE = '+15555550106';

/**
 * A coin launched on the stand-in chain for the uploader's wallet: videos are registered
 * on chain under a creator's coin, and a user posts only once they have one. The account
 * signs up later and takes the coin over then.
 */
export function seedUploaderCoin(store: MemoryStore, { chain, model }: SeedChain): PublicKey {
  const wallet = localWalletKeypair(UPLOADER_PHONE).publicKey;
  const sale = plantSale(chain, model, { seed: 'local:uploader', status: 'migrated' });
  store.launchedCoins.set(wallet.toBase58(), sale.tokenMint.toBase58());
  return sale.tokenMint;
}

/**
 * The seeded viewer's own profile: coins held (SOL and BRUNO, whose migrated sale gets a
 * real pool so its row opens a working trade sheet), four videos, and watch rewards of
 * BRUNO to redeem in three batches (two claims, then one, then one). The claims list asks
 * the chain, so a redeemed allocation leaves it.
 */
export async function seedOwnProfile(
  store: MemoryStore,
  { chain, model }: SeedChain,
  viewer: CurrentUser,
  { mediaBaseUrl, imageOrigin }: { mediaBaseUrl: string; imageOrigin: string },
): Promise<void> {
  const wallet = new PublicKey(viewer.privyWalletAddress);
  const bruno = store.presales.entries.find((entry) => entry.creator.username === 'bruno');
  const brunoMint = bruno?.presale.tokenMintAddress;
  if (!bruno || !brunoMint) throw new Error('seed the presales first');
  const mint = new PublicKey(brunoMint);

  const pool = seededPoolAddress(mint);
  await plantMeteoraPool(chain, { ...poolPrice(BRUNO_POOL), coinMint: mint, address: pool });
  bruno.poolAddress = pool.toBase58();
  if (store.trade) {
    plantTokenAccount(chain, {
      mint,
      owner: store.trade.desk.publicKey,
      amount: 1_000_000n * COIN,
    });
  }

  plantTokenAccount(chain, { mint, owner: wallet, amount: 800n * COIN });
  // Everyone's coins are read from the chain at each call, so a buy, a redemption or a
  // trade shows on the next load; a coin is priced like its pool, SOL at the local price.
  store.profiles.readWalletCoins = chainWalletCoins({
    connection: chain.connection,
    entries: () => store.presales.entries,
    poolPrices: new Map([
      [SEEDED_COIN.mint.toBase58(), poolPrice(ALICE_POOL)],
      [brunoMint, poolPrice(BRUNO_POOL)],
    ]),
    solPriceUsd: LOCAL_SOL_PRICE_USD,
    solPicture: `${imageOrigin}${localAvatarPath('sol')}`,
    pictureOf: (username) => `${imageOrigin}${localAvatarPath(username)}`,
  });

  const sale = plantedSaleOf(mint);
  const creator = new PublicKey(
    store.sessions.get('seed-bruno')?.privyWalletAddress ?? SystemProgram.programId.toBase58(),
  );
  const claims = [];
  for (const amount of [100n, 50n, 25n, 10n]) {
    const creatorVideo = await plantCreatorVideo(chain, model, {
      tokenSale: sale.tokenSale,
      creator,
    });
    claims.push(
      await plantAllocation(chain, sale, { user: wallet, creatorVideo, amount: amount * COIN }),
    );
  }
  const [first, second, third, fourth] = claims;
  if (first && second && third && fourth) {
    store.profiles.redeemableClaims.set(wallet.toBase58(), [[first, second], [third], [fourth]]);
  }
  store.profiles.claimIsOpen = (claim) => allocationIsOpen(chain, claim);

  store.posts.push(
    ...(['forest', 'sunset', 'ocean', 'forest'] as const).map((clip, index) =>
      seededPost(mediaBaseUrl, clip, {
        post: {
          id: `post-demo-${index + 1}`,
          description: `Demo clip ${index + 1}`,
          claimHasEnded: true,
          claimCount: 0,
          viewCount: 10 * (index + 1),
        },
        user: {
          username: viewer.username,
          name: viewer.name,
          profileImageUrl: viewer.profileImageUrl,
          tokenMintAddress: null,
          ticker: null,
        },
      }),
    ),
  );
}

/** The test number of the watch-to-earn road: funded, and a holder of alice's coin. */
export const CLAIMS_PHONE = '+15555550102';

/** A short post of alice's migrated coin whose video is registered on chain. */
export const CLAIM_POST_ID = 'post-claim';

/**
 * Watch-to-earn on a local run: alice's traded coin gets its sale and one registered
 * video on the stand-in chain, a short post of that video closes the feed, and the
 * claims road's number holds 20 000 ALICE (more than the 10 000 a claim asks for).
 * The seeded posts with open claims get their videos registered as well.
 * Run after `seedTrading`, `seedPresales` and `seedPosts`.
 */
export async function seedClaims(
  store: MemoryStore,
  { chain, model }: SeedChain,
  mediaBaseUrl: string,
): Promise<void> {
  installClaimAllocation(model);
  const alice = seededCreator(store, SEEDED_CREATORS[0] as CurrentUser);
  const tokenSale = saleAddress(SEEDED_COIN.mint);
  if (!model.sales.has(tokenSale.toBase58())) {
    model.registerSale({ tokenSale, tokenMint: SEEDED_COIN.mint, status: 'migrated' });
  }
  const creatorVideo = await plantCreatorVideo(chain, model, {
    tokenSale,
    creator: fixedAddress('creator-alice'),
    id: 0,
  });
  store.posts.push(
    seededPost(mediaBaseUrl, 'sunset', {
      post: {
        id: CLAIM_POST_ID,
        description: 'Watch to the end, earn ALICE.',
        claimHasEnded: false,
        claimCount: 42,
        viewCount: 4200,
      },
      user: {
        ...postAuthor(alice, mediaBaseUrl),
        tokenMintAddress: SEEDED_COIN.mint.toBase58(),
        ticker: SEEDED_COIN.ticker,
      },
    }),
  );
  store.claims.videos.set(CLAIM_POST_ID, {
    creatorVideo: creatorVideo.toBase58(),
    tokenMint: SEEDED_COIN.mint.toBase58(),
  });
  // The other posts whose claims are open have their videos registered under their coins
  // too, so their gift claims (after a buy in the coin's pool for a viewer who holds none).
  for (const seeded of store.posts) {
    const mint = seeded.user.tokenMintAddress;
    if (seeded.post.claimHasEnded || !mint || store.claims.videos.has(seeded.post.id)) continue;
    const video = await plantCreatorVideo(chain, model, {
      tokenSale: saleAddress(new PublicKey(mint)),
      creator: fixedAddress(`creator-${seeded.user.username}`),
    });
    store.claims.videos.set(seeded.post.id, { creatorVideo: video.toBase58(), tokenMint: mint });
  }
  store.claims.allocationExists = async (allocation) =>
    (await chain.connection.getAccountInfo(allocation, 'confirmed')) !== null;
  plantTokenAccount(chain, {
    mint: SEEDED_COIN.mint,
    owner: localWalletKeypair(CLAIMS_PHONE).publicKey,
    amount: 20_000n * COIN,
  });
}
