/**
 * @jest-environment node
 */
import { EventParser, Program } from '@coral-xyz/anchor';
import { getAssociatedTokenAddressSync, unpackAccount } from '@solana/spl-token';
import { Keypair, LAMPORTS_PER_SOL, PublicKey, type TransactionInstruction } from '@solana/web3.js';

import { buildClaimAllocationInstruction } from '@/features/feed/data/claimInstruction';
import { buildRedeemBatchInstructions } from '@/features/profile/data/redeemInstructions';
import type { ClaimData } from '@/foundation/api/contract';
import { IDL, type OrvaneProgramClient } from '@/foundation/chain/program';
import { runSendTransaction } from '@/foundation/chain/sendTransaction';
import {
  allocationAddress,
  allocationIsOpen,
  claimAccountsFor,
  installAllocationRedeem,
  installClaimAllocation,
  plantCreatorVideo,
  redeemableClaimFor,
  signClaim,
} from '@/services/solana/allocationModel';
import { createAssociatedTokenModel } from '@/services/solana/associatedTokenModel';
import {
  createOrvaneProgramModel,
  type OrvaneProgramModel,
} from '@/services/solana/orvaneProgramModel';
import { plantSale, type PlantedSale } from '@/services/solana/presaleFixtures';
import type { LocalSolana } from '@/services/solana/rpcServer';
import { startAppChain, stopAppChain } from '@/test/solana/localConnection';

// Jest lifts this call above the imports, so app code that imports the connection gets the local
// chain's module from the start. The factory also runs before imported names are ready, which is
// why it loads its module itself.
jest.mock(
  '@/foundation/chain/connection',
  () => jest.requireActual('@/test/solana/localConnection').connectionModule,
);
// The limit covers hooks too, so starting the chain in `beforeAll` gets the same thirty seconds as
// a test.
jest.setTimeout(30_000);

/**
 * Differs from the handler's default of 100_000_000n, so a matching balance shows that the option
 * given to `installClaimAllocation` was used.
 */
const COINS_PER_CLAIM = 250_000_000n;

/**
 * The chain, the model and the program client serve the whole run; the viewer, the sale and the
 * video are replaced before each test.
 */
let chain: LocalSolana;
let model: OrvaneProgramModel;
let program: OrvaneProgramClient;
let viewer: Keypair;
let sale: PlantedSale;
let creatorVideo: PublicKey;
/**
 * Not reset between tests, so the sales get the seeds `claims-1`, `claims-2` and so on while they
 * share one chain.
 */
let seedCount = 0;

beforeAll(async () => {
  chain = await startAppChain();
  model = createOrvaneProgramModel();
  installClaimAllocation(model, { coinsPerClaim: COINS_PER_CLAIM });
  installAllocationRedeem(model);
  chain.addProgramModel(model);
  // The redemption creates the viewer's token account in its own transaction.
  chain.addProgramModel(createAssociatedTokenModel());
  // The provider is a bare connection without a wallet. That is enough to build instructions and
  // decode accounts; `send` does the signing.
  program = new Program(IDL, { connection: chain.connection }) as OrvaneProgramClient;
});
afterAll(() => stopAppChain(chain));

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  viewer = Keypair.generate();
  // One SOL is 1_000_000_000 lamports, well above the 3_654_000 that a claim takes as rent for its
  // two new accounts.
  chain.fund(viewer.publicKey, BigInt(LAMPORTS_PER_SOL));
  sale = plantSale(chain, model, { seed: `claims-${(seedCount += 1)}`, status: 'migrated' });
  creatorVideo = await plantCreatorVideo(chain, model, {
    tokenSale: sale.tokenSale,
    creator: Keypair.generate().publicKey,
    id: 0,
  });
});

/** What the backend hands the app, with parts swapped for a case. */
function claimData({
  user = viewer.publicKey,
  video = creatorVideo,
  mint = sale.tokenMint,
  isOdd = false,
  signature = signClaim(user, video, isOdd),
  accounts = {},
}: {
  user?: PublicKey;
  video?: PublicKey;
  mint?: PublicKey;
  isOdd?: boolean;
  signature?: number[];
  accounts?: Record<string, string>;
} = {}): ClaimData {
  // Parameter defaults are worked out left to right, so swapping the user, the video or `isOdd`
  // also signs a matching proof unless the case brings its own signature. The mint is not part of
  // the proof. Overrides in `accounts` are spread last, so one address can be wrong while the
  // others stay correctly derived.
  return {
    isOdd,
    signature: JSON.stringify(signature),
    accounts: { ...claimAccountsFor(user, video, mint), ...accounts },
  };
}

/**
 * Takes one instruction or a list and sends it as one transaction through the app's own sending
 * code. `sign` changes the transaction in place, so the same object is handed back.
 */
function send(instruction: TransactionInstruction | TransactionInstruction[], signer = viewer) {
  return runSendTransaction(
    {
      instructions: [instruction].flat(),
      signerPublicKey: signer.publicKey,
      signTransaction: async (transaction) => {
        transaction.sign([signer]);
        return transaction;
      },
    },
    { getLatestBlockhash: async () => (await chain.connection.getLatestBlockhash()).blockhash },
  );
}

async function claim(data: ClaimData) {
  return send(await buildClaimAllocationInstruction(program, data));
}

/**
 * Turns a refused claim into text that a pattern can match. A claim that succeeds throws here, so
 * a refusal test cannot pass by accident.
 */
async function failure(data: ClaimData): Promise<string> {
  const error = await claim(data).then(
    () => undefined,
    (failed: unknown) => failed as Error,
  );
  if (!error) throw new Error('the claim went through');
  // An error's `message` is not enumerable and `JSON.stringify` leaves it out, so the text joins
  // the message with whatever other fields the error carries.
  return `${error.message} ${JSON.stringify(error)}`;
}

describe('claim_allocation on the stand-in chain', () => {
  it('opens the allocation with the earned coins parked under it, and prints the claim', async () => {
    const data = claimData();
    const signature = await claim(data);

    const allocation = allocationAddress(viewer.publicKey, creatorVideo);
    expect(data.accounts['allocation']).toBe(allocation.toBase58());
    const record = await chain.connection.getAccountInfo(allocation, 'confirmed');
    expect(record?.owner.toBase58()).toBe(IDL.address);
    // The `Program` client camel-cases the interface's names, hence `allocation` and
    // `creatorVideo` here, where the model's own coder uses `Allocation` and `creator_video`.
    const decoded = program.coder.accounts.decode('allocation', Buffer.from(record?.data ?? []));
    expect(decoded.user.equals(viewer.publicKey)).toBe(true);
    expect(decoded.creatorVideo.equals(creatorVideo)).toBe(true);

    const frozen = new PublicKey(data.accounts['userFreezeTokenAta'] ?? '');
    const parked = unpackAccount(frozen, await chain.connection.getAccountInfo(frozen));
    expect(parked.amount).toBe(COINS_PER_CLAIM);
    // The token account belongs to the allocation address, not to the viewer, so the coins stay
    // out of the viewer's balance until redemption.
    expect(parked.owner.equals(allocation)).toBe(true);

    const video = await chain.connection.getAccountInfo(creatorVideo, 'confirmed');
    const counted = program.coder.accounts.decode('creatorVideo', Buffer.from(video?.data ?? []));
    expect(counted.airdrops.toNumber()).toBe(1);

    const landed = await chain.connection.getTransaction(signature, {
      commitment: 'confirmed',
      maxSupportedTransactionVersion: 0,
    });
    const parser = new EventParser(program.programId, program.coder);
    // `parseLogs` yields events lazily, so spreading it reads the whole log; the check below then
    // also fails on an extra event.
    const events = [...parser.parseLogs(landed?.meta?.logMessages ?? [])];
    expect(events.map((event) => event.name)).toEqual(['creatorVideoClaim']);
  });

  it('refuses a second claim of the same video', async () => {
    await claim(claimData());
    // Both calls carry the same valid proof. What stops the second is the allocation account left
    // by the first.
    expect(await failure(claimData())).toMatch(/already in use/);
  });

  // Changes are functions because the table is built before `beforeEach` has set `viewer` and
  // `creatorVideo`. Patterns accept the error code in hex or decimal, as 0x1776 is 6006. The code
  // also tells which check refused the claim, so reordering the handler's checks can break a row.
  it.each([
    [
      'a proof from another key',
      () => ({ signature: signClaim(viewer.publicKey, creatorVideo, false, Keypair.generate()) }),
      /0x1776|6006/,
    ],
    [
      'a proof for another viewer',
      () => ({ signature: signClaim(Keypair.generate().publicKey, creatorVideo, false) }),
      /0x1776|6006/,
    ],
    [
      'a proof whose is_odd was flipped',
      () => ({ isOdd: true, signature: signClaim(viewer.publicKey, creatorVideo, false) }),
      /0x1776|6006/,
    ],
    [
      'an allocation account of someone else',
      () => ({
        accounts: {
          allocation: allocationAddress(Keypair.generate().publicKey, creatorVideo).toBase58(),
        },
      }),
      /0x1779|6009/,
    ],
    [
      'a token account the viewer does not own',
      () => ({ accounts: { userTokenAta: Keypair.generate().publicKey.toBase58() } }),
      /0x1779|6009/,
    ],
    [
      'a mint other than the video’s coin',
      () => ({ mint: Keypair.generate().publicKey }),
      /0x1777|6007/,
    ],
    [
      'a video that was never registered',
      () => ({ video: Keypair.generate().publicKey }),
      /0x1778|6008/,
    ],
    [
      'a token program that is not the token program',
      () => ({ accounts: { tokenProgram: Keypair.generate().publicKey.toBase58() } }),
      /0x1776|6006/,
    ],
  ])('refuses %s and opens nothing', async (_case, change, message) => {
    expect(await failure(claimData(change()))).toMatch(message);
    // A refusal must leave no trace, so the viewer's address for the planted video has to be empty
    // afterwards.
    const allocation = allocationAddress(viewer.publicKey, creatorVideo);
    expect(await chain.connection.getAccountInfo(allocation, 'confirmed')).toBeNull();
  });
});

describe('a claimed allocation on the stand-in chain', () => {
  it('is redeemed into the viewer’s own token account, and closed', async () => {
    await claim(claimData());
    const redeemable = redeemableClaimFor(viewer.publicKey, creatorVideo, sale);
    expect(await allocationIsOpen(chain, redeemable)).toBe(true);

    // The claim has to land first: the redeem handler refuses when it finds no allocation record.
    const landed = await send(await buildRedeemBatchInstructions(program, [redeemable]));
    expect(chain.landed.get(landed)?.err).toBeNull();

    const own = getAssociatedTokenAddressSync(sale.tokenMint, viewer.publicKey, true);
    expect(redeemable.accounts.userTokenAta).toBe(own.toBase58());
    const held = unpackAccount(own, await chain.connection.getAccountInfo(own, 'confirmed'));
    expect(held.amount).toBe(COINS_PER_CLAIM);
    expect(held.owner.equals(viewer.publicKey)).toBe(true);
    const frozen = new PublicKey(redeemable.accounts.userFreezeTokenAta);
    const emptied = unpackAccount(frozen, await chain.connection.getAccountInfo(frozen));
    // Redemption empties the parked account but keeps it, so it can still be unpacked here; the
    // allocation is what gets closed.
    expect(emptied.amount).toBe(0n);
    expect(await allocationIsOpen(chain, redeemable)).toBe(false);
  });
});
