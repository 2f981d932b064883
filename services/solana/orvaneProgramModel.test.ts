/**
 * @jest-environment node
 */
import { EventParser, Program } from '@coral-xyz/anchor';
import { unpackAccount } from '@solana/spl-token';
import { Keypair, LAMPORTS_PER_SOL, PublicKey, type TransactionInstruction } from '@solana/web3.js';

import {
  buildRedeemPresaleInstruction,
  buildRedeemRefundInstruction,
  buildWhitelistBuyInstruction,
} from '@/features/coins/data/presaleInstructions';
import {
  buildCreateVideoInstruction,
  type CreateVideoData,
} from '@/features/upload/data/createVideoInstruction';
import { IDL, parseTransactionLogs, type OrvaneProgramClient } from '@/foundation/chain/program';
import { runSendTransaction } from '@/foundation/chain/sendTransaction';
import {
  createOrvaneProgramModel,
  creatorVideoAddress,
  type OrvaneProgramModel,
} from '@/services/solana/orvaneProgramModel';
import {
  plantHolding,
  plantSale,
  purchaseDataFor,
  redeemDataFor,
  refundDataFor,
} from '@/services/solana/presaleFixtures';
import type { LocalSolana } from '@/services/solana/rpcServer';
import { startAppChain, stopAppChain } from '@/test/solana/localConnection';

// The factory runs in place of the real connection module, so app code imported above talks to the
// local chain.
jest.mock(
  '@/foundation/chain/connection',
  () => jest.requireActual('@/test/solana/localConnection').connectionModule,
);
jest.setTimeout(30_000);

let chain: LocalSolana;
let model: OrvaneProgramModel;
let program: OrvaneProgramClient;
let buyer: Keypair;
/**
 * Makes each seed new, so two tests that ask for the same status do not share a sale.
 */
let seedCount = 0;

beforeAll(async () => {
  chain = await startAppChain();
  // A price of 100 keeps the sums round: 12.5 dollars is 125,000,000 lamports, where the default
  // of 150 would give 83,333,333 after rounding down.
  model = createOrvaneProgramModel({ solPriceUsd: 100 });
  chain.addProgramModel(model);
  program = new Program(IDL, { connection: chain.connection }) as OrvaneProgramClient;
});
afterAll(() => stopAppChain(chain));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A new wallet for each test keeps balances and holdings from carrying over, although chain and
  // model are shared.
  buyer = Keypair.generate();
  chain.fund(buyer.publicKey, 2n * BigInt(LAMPORTS_PER_SOL));
});

const newSale = (status: 'open' | 'migrated' | 'refunded') =>
  plantSale(chain, model, { seed: `test-${status}-${(seedCount += 1)}`, status });

/**
 * Returns a bigint so that balances compare exactly with the lamport amounts in the tests.
 */
const lamportsOf = async (address: PublicKey) =>
  BigInt((await chain.connection.getBalance(address, 'confirmed')) ?? 0);

/**
 * Signs with the current test's `buyer` unless told otherwise; the default is read at each call,
 * after `beforeEach` has replaced the wallet.
 */
function send(instruction: TransactionInstruction, signer = buyer) {
  return runSendTransaction(
    {
      instructions: [instruction],
      signerPublicKey: signer.publicKey,
      signTransaction: async (transaction) => {
        transaction.sign([signer]);
        return transaction;
      },
    },
    { getLatestBlockhash: async () => (await chain.connection.getLatestBlockhash()).blockhash },
  );
}

describe('the token-sale program model', () => {
  it('takes SOL for a dollar buy and prints the buy event the app reads back', async () => {
    const sale = newSale('open');
    const before = await lamportsOf(buyer.publicKey);
    const instruction = await buildWhitelistBuyInstruction(
      program,
      purchaseDataFor(sale, buyer.publicKey),
      12_500_000n,
    );

    const signature = await send(instruction);

    // 12.5 dollars at 100 dollars per SOL is 0.125 SOL.
    const paid = 125_000_000n;
    // The network fee is taken on top of the price. It is read from the landed transaction, so the
    // check below can be exact.
    const fee = BigInt(chain.landed.get(signature)?.fee ?? 0);
    expect(await lamportsOf(buyer.publicKey)).toBe(before - paid - fee);
    const pool = await chain.connection.getAccountInfo(sale.tokenSaleWsolAta);
    // The sale is new, so its wrapped SOL account holds this one payment and nothing else.
    expect(unpackAccount(sale.tokenSaleWsolAta, pool).amount).toBe(paid);
    // Reads the event through the app's own parser, which proves that the model's log line has the
    // form the app expects.
    const event = await parseTransactionLogs({ connection: chain.connection }, signature);
    expect(event).toMatchObject({
      usdAmount: 12_500_000n,
      userSolAmount: paid,
      whitelistedBuy: true,
    });
    expect(event?.user.equals(buyer.publicKey)).toBe(true);
    expect(event?.tokenMint.equals(sale.tokenMint)).toBe(true);
  });

  it('refuses a transaction whose signature does not match its signer', async () => {
    const sale = newSale('open');
    const instruction = await buildWhitelistBuyInstruction(
      program,
      purchaseDataFor(sale, buyer.publicKey),
      1_000_000n,
    );
    const impostor = Keypair.generate();
    const outcome = runSendTransaction(
      {
        instructions: [instruction],
        signerPublicKey: buyer.publicKey,
        signTransaction: async (transaction) => {
          // A secret key is 64 bytes, the length of a signature, so the transaction is well formed
          // and fails only when the signature is verified.
          transaction.signatures[0] = impostor.secretKey.subarray(0, 64);
          return transaction;
        },
      },
      { getLatestBlockhash: async () => (await chain.connection.getLatestBlockhash()).blockhash },
    );
    await expect(outcome).rejects.toThrow(/signature verification/i);
  });

  // The first case fails the model's status check with 6005, which is 0x1775. In the second, 500
  // dollars at 100 dollars per SOL needs 5 SOL while the wallet holds 2, so the model throws error
  // 1.
  it.each([
    ['a sale that is not open', 'migrated' as const, 1_000_000n, /0x1775|6005/],
    [
      'more dollars than the wallet holds',
      'open' as const,
      500_000_000n,
      /insufficient lamports|0x1/,
    ],
  ])('fails a buy on %s and keeps only the fee', async (_name, status, usd, message) => {
    const sale = newSale(status);
    const before = await lamportsOf(buyer.publicKey);
    const instruction = await buildWhitelistBuyInstruction(
      program,
      purchaseDataFor(sale, buyer.publicKey),
      usd,
    );
    // Turns a failure into a value and a success into undefined, so the test can go on to look at
    // the balance.
    const error = await send(instruction).then(
      () => undefined,
      (failure: unknown) => failure as Error,
    );
    expect(error).toBeDefined();
    // The code may appear in the message or in the error's own fields, in hex or decimal, so both
    // are searched as one text.
    expect(`${error?.message} ${JSON.stringify(error)}`).toMatch(message);
    const charged = before - (await lamportsOf(buyer.publicKey));
    // The smaller buy, 1 dollar, would cost 10,000,000 lamports, so this bound separates a bare
    // fee from a payment.
    expect(charged).toBeLessThan(100_000n);
  });

  it('pays out the coins of a migrated sale once', async () => {
    const sale = newSale('migrated');
    // Plants the buyer's balance directly, as a migrated sale takes no more buys: 20 dollars,
    // worth 0.2 SOL at this price.
    await plantHolding(chain, model, sale, buyer.publicKey, {
      usdAmount: 20_000_000n,
      solAmount: 200_000_000n,
    });
    const redeemData = redeemDataFor(sale, buyer.publicKey);
    await send(await buildRedeemPresaleInstruction(program, redeemData));

    const ata = new PublicKey(redeemData.accounts.userTokenAta);
    const account = await chain.connection.getAccountInfo(ata);
    // With the default rate of 1000 this is 20,000,000,000 base units.
    expect(unpackAccount(ata, account).amount).toBe(20_000_000n * model.tokensPerUsd);
    // The first redeem removed the balance from the model's book when it committed, so the second
    // finds nothing to pay out.
    await expect(send(await buildRedeemPresaleInstruction(program, redeemData))).rejects.toThrow();
  });

  it('gives the SOL of a failed sale back once', async () => {
    const sale = newSale('refunded');
    await plantHolding(chain, model, sale, buyer.publicKey, {
      usdAmount: 20_000_000n,
      solAmount: 200_000_000n,
    });
    const before = await lamportsOf(buyer.publicKey);
    const refundData = refundDataFor(sale, buyer.publicKey);
    const signature = await send(await buildRedeemRefundInstruction(program, refundData));

    const fee = BigInt(chain.landed.get(signature)?.fee ?? 0);
    // The whole 200,000,000 lamports come back and the buyer is out only the fee of the refund
    // transaction itself.
    expect(await lamportsOf(buyer.publicKey)).toBe(before + 200_000_000n - fee);
    // As with a redeem, the refund drops the balance entry, which is what stops a second payment.
    await expect(send(await buildRedeemRefundInstruction(program, refundData))).rejects.toThrow();
  });
});

describe("registering a video of a creator's coin", () => {
  // The numbers 0 to 63 as a JSON array. The model looks at the length of the signature, not at
  // its bytes, so any 64 will do here.
  const SIGNATURE = JSON.stringify(Array.from({ length: 64 }, (_, index) => index));

  // Builds the call for video `id` of the sale. `change` is spread last and so replaces an
  // account, while the video address is still derived from the real sale.
  function videoData(
    sale: { tokenSale: PublicKey; tokenMint: PublicKey },
    id: number,
    change: Partial<Record<string, string>> = {},
  ): CreateVideoData {
    return {
      isOdd: false,
      signature: SIGNATURE,
      accounts: {
        user: buyer.publicKey.toBase58(),
        tokenSale: sale.tokenSale.toBase58(),
        systemProgram: '11111111111111111111111111111111',
        creatorVideo: creatorVideoAddress(sale.tokenSale, id)[0].toBase58(),
        tokenMint: sale.tokenMint.toBase58(),
        ...change,
      } as Record<string, string>,
    };
  }

  async function createdEvents(signature: string) {
    const transaction = await chain.connection.getTransaction(signature, {
      commitment: 'confirmed',
      maxSupportedTransactionVersion: 0,
    });
    // The parser follows the program's invoke and success lines and decodes the data lines logged
    // between them.
    const parser = new EventParser(program.programId, program.coder);
    return [...parser.parseLogs(transaction?.meta?.logMessages ?? [])];
  }

  it('records each video in its own account, numbered in the sale, and prints the event', async () => {
    const sale = newSale('migrated');
    // The order matters: the model expects video 1 only after video 0 has landed, because it
    // counts the videos it has recorded.
    for (const id of [0, 1]) {
      const data = videoData(sale, id);
      const instruction = await buildCreateVideoInstruction(program, data);
      const signature = await send(instruction);

      const address = new PublicKey(data.accounts.creatorVideo as string);
      // Decodes the account's bytes with the app's client, which checks what the model wrote to
      // the chain; the look into `model.videos` further down checks its own book.
      const account = await program.account.creatorVideo.fetch(address);
      expect(account.id).toBe(id);
      expect(account.tokenSale.equals(sale.tokenSale)).toBe(true);
      expect(account.airdrops.toString()).toBe('0');
      expect(model.videos.get(address.toBase58())).toMatchObject({ id });

      const [event] = await createdEvents(signature);
      expect(event?.name).toBe('creatorVideoAccountCreated');
      const body = event?.data as { id: number; creatorVideo: PublicKey; tokenMint: PublicKey };
      expect(body.id).toBe(id);
      expect(body.creatorVideo.equals(address)).toBe(true);
      expect(body.tokenMint.equals(sale.tokenMint)).toBe(true);
    }
  });

  // The model checks the sale, then the mint, then the video's number, so each case trips its own
  // check. The first asks for video 1 of a sale that has none, where 0 is expected.
  it.each([
    ['an account that is not the next video of the sale', 1, {}, /0x1778|6008/],
    ["a mint that is not the sale's", 0, { tokenMint: 'mint' }, /0x1777|6007/],
    ['a sale the program does not hold', 0, { tokenSale: 'unknown' }, /0x1775|6005/],
  ])('refuses %s and records nothing', async (_name, id, change, message) => {
    const sale = newSale('migrated');
    const other = Keypair.generate().publicKey.toBase58();
    // Only the keys of `change` matter; each named account is replaced by the random address,
    // whatever the table holds as its value.
    const swapped = Object.fromEntries(Object.keys(change).map((key) => [key, other]));
    const data = videoData(sale, id, swapped);
    // The model is shared by the tests and may already hold videos, so the size is compared with
    // its earlier value and not with zero.
    const before = model.videos.size;
    const instruction = await buildCreateVideoInstruction(program, data);
    const error = await send(instruction).then(
      () => undefined,
      (failure: unknown) => failure as Error,
    );
    // Had the transaction succeeded, the text would read "undefined undefined" and match none of
    // the patterns.
    expect(`${error?.message} ${JSON.stringify(error)}`).toMatch(message);
    expect(model.videos.size).toBe(before);
    const address = new PublicKey(data.accounts.creatorVideo as string);
    // The video's address must stay empty on the chain as well, not just in the model's maps.
    expect(await chain.connection.getAccountInfo(address)).toBeNull();
  });
});
