/*
 * Checks that the seeded sessions, sales, posts, claims and local chain agree with one another. A
 * single `beforeAll` starts one chain and one API server and runs the seeds, whose order matters
 * because later ones read what earlier ones stored. The tests then look at the same store, program
 * model and chain. The last one adds a session and a wallet of its own, and calls the profile and
 * presale handlers directly with a token instead of over HTTP.
 */
import { Keypair, PublicKey } from '@solana/web3.js';

import { derivePermissionlessConstantProductPoolWithConfigKeyAccount } from '@/foundation/chain/meteoraPool';
import { METEORA_DYNAMIC_AMM_PROGRAM_ID } from '@/foundation/chain/programConstants';
import { startApiServer, type ApiServer } from '@/services/backend/apiServer';
import { makeCurrentUser } from '@/services/backend/fixtures';
import { presaleHandlers } from '@/services/backend/presaleHandlers';
import { profileHandlers } from '@/services/backend/profileHandlers';
import {
  SEEDED_COIN,
  SEEDED_PHONE,
  seedClaims,
  seedCreators,
  seedOwnProfile,
  seedPosts,
  seedPresales,
  seedProfile,
  seedTrading,
  seedUploaderCoin,
} from '@/services/backend/seed';
import { installAllocationRedeem } from '@/services/solana/allocationModel';
import { createOrvaneProgramModel } from '@/services/solana/orvaneProgramModel';
import { plantedSaleOf, plantHolding } from '@/services/solana/presaleFixtures';
import { startLocalSolana, type LocalSolana } from '@/services/solana/rpcServer';
import { plantTokenAccount } from '@/services/solana/tokenFixtures';

// The local run's seeded world, seeded as `services/start.ts` does it: every screen of the
// app reads one of these sources (sessions, sales, posts, claims, the chain), so they must
// tell each creator's state alike.

const WRAPPED_SOL = new PublicKey('So11111111111111111111111111111111111111112');
const MEDIA = 'http://127.0.0.1:1/media';
const IMAGES = 'http://127.0.0.1:1';

let chain: LocalSolana;
let api: ApiServer;
/**
 * The seeds record their sales in this same object, so the tests can compare its `sales` with the
 * backend's. The wallet values expected further down are computed with the seeds'
 * `LOCAL_SOL_PRICE_USD`, not with this price.
 */
const model = createOrvaneProgramModel({ solPriceUsd: 150 });

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  installAllocationRedeem(model);
  chain = await startLocalSolana({ programModels: [model] });
  api = await startApiServer();
  const viewer = seedProfile(SEEDED_PHONE);
  seedCreators(api.store);
  await seedTrading(chain, api.store);
  const buyers = [new PublicKey(viewer.privyWalletAddress)];
  // Writes each creator's mint, migrated flag and picture into their session, from which
  // `seedPosts` copies. With the two swapped, bruno's posts would carry no mint and none of their
  // claims would be open.
  await seedPresales(api.store, { chain, model }, buyers, { imageOrigin: IMAGES });
  seedPosts(api.store, MEDIA);
  seedUploaderCoin(api.store, { chain, model });
  await seedOwnProfile(api.store, { chain, model }, viewer, {
    mediaBaseUrl: MEDIA,
    imageOrigin: IMAGES,
  });
  // Comes after the posts because it walks them and registers a video for those with open claims
  // that have none yet.
  await seedClaims(api.store, { chain, model }, MEDIA);
}, 60_000);

afterAll(async () => {
  await api?.close();
  await chain?.close();
});

/**
 * `api` is assigned in `beforeAll`, after this line has run, so these helpers look it up when they
 * are called.
 */
const session = (username: string) => api.store.sessions.get(`seed-${username}`);
const saleOf = (username: string) =>
  api.store.presales.entries.find((entry) => entry.creator.username === username);
const postsOf = (username: string) =>
  api.store.posts.filter((post) => post.user.username === username);

describe('the seeded creators', () => {
  // Chidi's sale keeps the status `open` although its closing time lies a day in the past, so
  // `open` here also covers a sale whose time is up.
  it.each([
    { username: 'alice', status: 'migrated' },
    { username: 'bruno', status: 'migrated' },
    { username: 'dara', status: 'open' },
    { username: 'chidi', status: 'open' },
    { username: 'enzo', status: 'refunded' },
  ])('$username is in one state ($status) on every source', ({ username, status }) => {
    const creator = session(username);
    const sale = saleOf(username);
    expect(sale?.presale.status).toBe(status);
    expect(creator?.hasMigrated).toBe(status === 'migrated');
    expect(creator?.ticker).toBe(sale?.presale.ticker);
    expect(creator?.tokenMintAddress).toBe(sale?.presale.tokenMintAddress);
    // The model keys its sales by the sale's own address, so that address is worked out from the
    // mint first.
    expect(
      model.sales.get(
        plantedSaleOf(new PublicKey(sale?.presale.tokenMintAddress ?? '')).tokenSale.toBase58(),
      )?.status,
    ).toBe(status);
    // One picture per user: Home, their page, search and the feed show the same.
    expect(sale?.creator.profileImageUrl).toBe(creator?.profileImageUrl);
    // Dara and enzo have no seeded posts, so for them this loop checks nothing.
    for (const post of postsOf(username)) {
      expect(post.user).toMatchObject({
        tokenMintAddress: creator?.tokenMintAddress,
        ticker: creator?.ticker,
        profileImageUrl: creator?.profileImageUrl,
      });
    }
  });

  it('trade ALICE at the mint and pool the README links', () => {
    // The mint comes from a hash of a fixed label and the pool from the mint, so changing that
    // label moves both addresses and breaks these literals.
    expect(SEEDED_COIN.mint.toBase58()).toBe('7eD3ihumriFE8hcXQdy2euKUQ6753WnC4cchdpEmP2Wa');
    expect(SEEDED_COIN.pool.toBase58()).toBe('4LFci4PRpiJfHtBd6GHM9M3dAwbM8tVXYrYohAjU9Sgg');
    expect(saleOf('alice')?.presale.tokenMintAddress).toBe(SEEDED_COIN.mint.toBase58());
    expect(saleOf('alice')?.poolAddress).toBe(SEEDED_COIN.pool.toBase58());
  });

  it.each(['alice', 'bruno'])(
    '%s’s pool is planted where the app derives it from the mint',
    async (username) => {
      const mint = new PublicKey(session(username)?.tokenMintAddress ?? '');
      const derived = derivePermissionlessConstantProductPoolWithConfigKeyAccount(
        WRAPPED_SOL,
        mint,
      );
      expect(saleOf(username)?.poolAddress).toBe(derived.toBase58());
      // A matching address does not prove that the account exists: `seedPresales` only records
      // bruno's pool address, and `seedOwnProfile` plants the pool itself.
      const pool = await chain.connection.getAccountInfo(derived);
      expect(pool?.owner.equals(METEORA_DYNAMIC_AMM_PROGRAM_ID)).toBe(true);
    },
  );
});

describe('the seeded posts', () => {
  it('open claims only for coins that trade, each with its video registered under its coin', () => {
    const open = api.store.posts.filter((post) => !post.post.claimHasEnded);
    // Keeps the loop below from passing on an empty list. Three posts are open: alice's `post-1`,
    // bruno's `post-5` and `post-claim`. `post-3` stays closed because chidi's coin has not
    // migrated.
    expect(open.length).toBeGreaterThan(1);
    for (const post of open) {
      expect(session(post.user.username)?.hasMigrated).toBe(true);
      expect(api.store.claims.videos.get(post.post.id)?.tokenMint).toBe(post.user.tokenMintAddress);
    }
  });
});

describe('a new account’s own profile', () => {
  it('lists the coins and the presale it bought, read from the chain', async () => {
    // A fresh wallet has nothing stored under its address, so both handlers fall back to the chain
    // readers that the seeds installed.
    const wallet = Keypair.generate().publicKey;
    api.store.sessions.set(
      'token-new',
      makeCurrentUser({ username: 'newbie', privyWalletAddress: wallet.toBase58() }),
    );
    chain.fund(wallet, 2_000_000_000n);
    // What a buy of ALICE in its pool and a presale buy of DARA leave on the chain.
    plantTokenAccount(chain, { mint: SEEDED_COIN.mint, owner: wallet, amount: 10_000_000_000n });
    const dara = plantedSaleOf(new PublicKey(session('dara')?.tokenMintAddress ?? ''));
    // Both amounts describe one buy: 12 000 000 at six decimals is $12, and 80 000 000 lamports
    // are 0.08 SOL, which is $12 at $150.
    await plantHolding(chain, model, dara, wallet, {
      usdAmount: 12_000_000n,
      solAmount: 80_000_000n,
    });
    const request = { token: 'token-new' };

    const coins = await profileHandlers(api.store).user.walletBalances(undefined, request);
    const holdings = await presaleHandlers(api.store).user.presalesPurchased(
      { limit: 10, sortBy: 'date', cursor: null },
      request,
    );

    // Comparing the whole array also fixes order and count: SOL first, then ALICE, and no row for
    // a coin the wallet does not hold.
    expect(coins).toEqual([
      expect.objectContaining({ ticker: 'SOL', userBalance: 2, userBalanceUsd: '300.00' }),
      expect.objectContaining({
        ticker: 'ALICE',
        username: 'alice',
        tokenMintAddress: SEEDED_COIN.mint.toBase58(),
        poolAddress: SEEDED_COIN.pool.toBase58(),
        userBalance: 10_000,
        // 10 000 of 1 000 000 ALICE against 100 SOL: 1 SOL at $150.
        userBalanceUsd: '150.00',
      }),
    ]);
    expect(holdings.items).toEqual([
      expect.objectContaining({
        presale: expect.objectContaining({ status: 'open', ticker: 'DARA' }),
        creator: expect.objectContaining({ username: 'dara' }),
        balance: '12',
      }),
    ]);
  });
});
