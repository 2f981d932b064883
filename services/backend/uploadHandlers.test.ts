/**
 * @jest-environment node
 */
import { Program } from '@coral-xyz/anchor';
import { Keypair, LAMPORTS_PER_SOL, PublicKey } from '@solana/web3.js';

import { IDL, type OrvaneProgramClient } from '@/foundation/chain/program';
import { runSendTransaction } from '@/foundation/chain/sendTransaction';
import { buildCreateVideoInstruction } from '@/features/upload/data/createVideoInstruction';
import { makeCurrentUser } from '@/services/backend/fixtures';
import { uploadHandlers, type UploadStore } from '@/services/backend/uploadHandlers';
import {
  createOrvaneProgramModel,
  creatorVideoAddress,
  type OrvaneProgramModel,
} from '@/services/solana/orvaneProgramModel';
import { plantSale, type PlantedSale } from '@/services/solana/presaleFixtures';
import type { LocalSolana } from '@/services/solana/rpcServer';
import { startAppChain, stopAppChain } from '@/test/solana/localConnection';

// Jest hoists this call above the imports, so modules that import the connection get the local
// one. The factory loads its module through requireActual because it runs before this file's
// imports are bound.
jest.mock(
  '@/foundation/chain/connection',
  () => jest.requireActual('@/test/solana/localConnection').connectionModule,
);
jest.setTimeout(30_000);

const TOKEN = 'maker-token';
let chain: LocalSolana;
let model: OrvaneProgramModel;
let program: OrvaneProgramClient;
let seedCount = 0;

// The order matters: the model is added to a chain that is already started, and the program client
// reads that chain's connection. All tests in the file share the three.
beforeAll(async () => {
  chain = await startAppChain();
  model = createOrvaneProgramModel();
  chain.addProgramModel(model);
  program = new Program(IDL, { connection: chain.connection }) as OrvaneProgramClient;
});
afterAll(() => stopAppChain(chain));
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

/**
 * Builds a separate user, sale and store on each call, so the post count starts at zero even
 * though the token is the same. `withChain` decides whether the store has a `videoChain`, and so
 * whether `nextVideoIndex` looks up accounts or counts posts.
 */
function creator(withChain: boolean) {
  const wallet = Keypair.generate();
  chain.fund(wallet.publicKey, BigInt(LAMPORTS_PER_SOL));
  // The counter goes up here, before the username below reads it, so the seed and the username
  // carry the same number and no two calls share either.
  const sale = plantSale(chain, model, { seed: `uploads-${(seedCount += 1)}`, status: 'migrated' });
  const user = makeCurrentUser({
    username: `maker${seedCount}`,
    tokenMintAddress: sale.tokenMint.toBase58(),
    privyWalletAddress: wallet.publicKey.toBase58(),
  });
  const store: UploadStore = {
    sessions: new Map([[TOKEN, user]]),
    uploads: new Map(),
    ...(withChain ? { videoChain: chain.connection } : {}),
  };
  const handlers = uploadHandlers(store);
  const createPost = () =>
    handlers.post.create({ description: '', thumbnailTimestamp: 0 }, { token: TOKEN });
  return { wallet, sale, createPost };
}

async function register(
  wallet: Keypair,
  data: Awaited<ReturnType<ReturnType<typeof creator>['createPost']>>['createVideoData'],
) {
  const instruction = await buildCreateVideoInstruction(program, data);
  await runSendTransaction(
    {
      instructions: [instruction],
      signerPublicKey: wallet.publicKey,
      signTransaction: async (transaction) => {
        transaction.sign([wallet]);
        return transaction;
      },
    },
    { getLatestBlockhash: async () => (await chain.connection.getLatestBlockhash()).blockhash },
  );
}

/**
 * A derived address cannot be turned back into its number, so this derives the addresses for 0 to
 * 3 and compares. It gives -1 for a missing address or one outside that range.
 */
const videoNumber = (sale: PlantedSale, address: string | undefined) => {
  if (!address) return -1;
  for (let id = 0; id < 4; id++) {
    if (creatorVideoAddress(sale.tokenSale, id)[0].equals(new PublicKey(address))) return id;
  }
  return -1;
};

describe('post.create numbers the next video by what the chain registered', () => {
  // With one earlier post the second lookup covers numbers 0 and 1, finds 0 still free and hands
  // it out again. After that registration the third lookup covers 0 to 2 and settles on 1.
  it('a post whose registration failed leaves its number to the next post', async () => {
    const { wallet, sale, createPost } = creator(true);
    const numbers: number[] = [];

    // The first post's on-chain step never lands (declined, or the network failed).
    const abandoned = await createPost();
    numbers.push(videoNumber(sale, abandoned.createVideoData.accounts.creatorVideo));

    const retried = await createPost();
    numbers.push(videoNumber(sale, retried.createVideoData.accounts.creatorVideo));
    // This has to finish before the next post is created, because that lookup must find account 0
    // taken.
    await register(wallet, retried.createVideoData);

    const next = await createPost();
    numbers.push(videoNumber(sale, next.createVideoData.accounts.creatorVideo));
    await register(wallet, next.createVideoData);

    expect(numbers).toEqual([0, 0, 1]);
    // The model outlives a single test, so the count is narrowed to this sale: three posts, but
    // two registered videos.
    expect(
      [...model.videos.values()].filter((video) => video.tokenSale.equals(sale.tokenSale)),
    ).toHaveLength(2);
  });

  // Nothing is registered here, yet the second post gets 1, because the number is just the count
  // of the user's stored posts.
  it('without a chain to ask, it counts the posts', async () => {
    const { sale, createPost } = creator(false);
    const first = await createPost();
    const second = await createPost();
    expect(
      [first, second].map((post) => videoNumber(sale, post.createVideoData.accounts.creatorVideo)),
    ).toEqual([0, 1]);
  });
});
