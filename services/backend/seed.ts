import type { PublicKey } from '@solana/web3.js';

import type { CurrentUser } from '@/foundation/api/currentUser';
import { localWalletKeypair } from '@/foundation/auth/localWallet';
import type { MemoryStore } from '@/services/backend/apiServer';
import { makeCurrentUser } from '@/services/backend/fixtures';
import { localAvatarPath } from '@/services/backend/localRoutes';
import type { OrvaneProgramModel } from '@/services/solana/orvaneProgramModel';
import {
  plantHolding,
  plantSale,
  purchaseDataFor,
  redeemDataFor,
  refundDataFor,
  saleAddress,
  type PlantedSale,
} from '@/services/solana/presaleFixtures';
import type { LocalSolana } from '@/services/solana/rpcServer';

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

const DAY_MS = 86_400_000;

/** Creators of the seeded sales beyond the first three. */
export const PRESALE_CREATORS: readonly CurrentUser[] = [
  makeCurrentUser({ id: 'user-dara', username: 'dara', name: 'Dara Quinn', ticker: 'DARA' }),
  makeCurrentUser({ id: 'user-enzo', username: 'enzo', name: 'Enzo Ricci', ticker: 'ENZO' }),
];

type SeedChain = { chain: LocalSolana; model: OrvaneProgramModel };

/**
 * Sales in every state the lists show, on the stand-in chain and in the backend: alice
 * and dara open, chidi's closed by time, bruno's trading in its pool, enzo's refunded.
 * `buyers` get purchase data for the open sales; the first buyer also holds bruno's coin
 * (to redeem) and enzo's (to refund).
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
    { username: 'alice', status: 'open', progress: 42.5, closesIn: 30 * DAY_MS },
    { username: 'dara', status: 'open', progress: 3, closesIn: 12 * DAY_MS },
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
        marketPrice: sale.status === 'migrated' ? '0.0042' : null,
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
        sale.status === 'migrated' ? saleAddress(onChain.tokenSaleTokenAta).toBase58() : null,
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
  const creatorOf = (username: string) => {
    const entry = store.presales.entries.find(
      (candidate) => candidate.creator.username === username,
    );
    if (!entry) throw new Error(`no sale of ${username}`);
    return entry;
  };
  const brunoEntry = creatorOf('bruno');
  const enzoEntry = creatorOf('enzo');
  store.presales.holdings.set(holder.toBase58(), [
    {
      presale: { id: brunoEntry.presale.id, status: 'migrated', ticker: brunoEntry.presale.ticker },
      creator: brunoEntry.creator,
      balance: '1500',
      redeemData: redeemDataFor(bruno, holder),
    },
    {
      presale: { id: enzoEntry.presale.id, status: 'refunded', ticker: enzoEntry.presale.ticker },
      creator: enzoEntry.creator,
      balance: '20',
      refundData: refundDataFor(enzo, holder),
    },
  ]);
}
