/*
 * Two program models that fail with the same error number run on a local chain, and the tests
 * check how `describeSendFailure` words each failure. The setup starts the chain, plants a Meteora
 * pool, registers both models and loads the pool through the app's own client. Each test then
 * builds one instruction and gives it to `failOnChain`, which prepares, signs, broadcasts and
 * awaits it with the app's pipeline and hands back the rejection. The chain, the pool and the
 * funded `user` are shared by both tests.
 */
import {
  ComputeBudgetProgram,
  Keypair,
  LAMPORTS_PER_SOL,
  TransactionInstruction,
  TransactionMessage,
  VersionedTransaction,
} from '@solana/web3.js';

import { SOL_ADDRESS } from '@/foundation/chain/constants';
import orvaneProgramIdl from '@/foundation/chain/idl/orvane_program.json';
import { ORVANE_PROGRAM_ID } from '@/foundation/chain/program';
import { METEORA_DYNAMIC_AMM_PROGRAM_ID } from '@/foundation/chain/programConstants';
import { describeSendFailure } from '@/foundation/chain/sendTransactionFailure';
import { getAnchorWallet } from '@/foundation/wallet/anchorWallet';
import { awaitTransaction } from '@/features/coins/data/awaitTransaction';
import { executePreparedTransaction } from '@/features/coins/data/serverTransaction';
import { loadPool, type PoolHandle } from '@/features/coins/data/usePool';
import { quoteSwap } from '@/features/coins/data/useSwapQuote';
import { plantMeteoraPool, type PlantedPool } from '@/services/solana/meteoraPoolFixture';
import { createOrvaneProgramModel } from '@/services/solana/orvaneProgramModel';
import { ModelProgramError } from '@/services/solana/programModel';
import type { LocalSolana } from '@/services/solana/rpcServer';
import { startAppChain, stopAppChain } from '@/test/solana/localConnection';

// The factory is hoisted above the imports, so it fetches the local module itself. `loadPool`
// falls back to this shared connection, which is how it reaches the chain started here.
jest.mock(
  '@/foundation/chain/connection',
  () => jest.requireActual('@/test/solana/localConnection').connectionModule,
);
jest.mock('@/foundation/chain/umi', () => ({ umi: undefined }));

// Two programs, one error number: the AMM's 6004 is "exceeded slippage", the token-sale
// program's 6004 "Invalid timestamp". Each fails on the runtime inside a transaction the
// backend prepared, after the compute-budget pair; only ours may be told by its message.

const SLIPPAGE = 6004;
const INVALID_TIMESTAMP = 6004;

let chain: LocalSolana;
let planted: PlantedPool;
let pool: PoolHandle;
/**
 * Fee payer and sole signer of each transaction sent by `failOnChain`.
 */
const user = Keypair.generate();

// The order matters at the end: `loadPool` reads accounts from the chain, so the pool must be
// planted first.
beforeAll(async () => {
  chain = await startAppChain();
  planted = await plantMeteoraPool(chain, {
    solReserve: 100n * BigInt(LAMPORTS_PER_SOL),
    coinReserve: 1_000_000_000_000n,
  });
  // Fees are charged even when an instruction fails. A payer without lamports would be turned away
  // before the instruction under test ran.
  chain.fund(user.publicKey, 5n * BigInt(LAMPORTS_PER_SOL));
  // The AMM program is not on the runtime: its swap refuses as the program does when
  // the pool moved past the minimum output.
  chain.addProgramModel({
    programId: METEORA_DYNAMIC_AMM_PROGRAM_ID,
    unitsPerInstruction: 80_000,
    // The code thrown here becomes the `Custom` number of the landed error. The logs name the
    // error too, yet the first test expects none of that text in the notice.
    execute: async () => {
      throw new ModelProgramError(SLIPPAGE, [
        'Program log: Instruction: Swap',
        'Program log: AnchorError occurred. Error Code: ExceededSlippage. Error Number: 6004. Error Message: Exceeded slippage tolerance.',
      ]);
    },
  });
  const sale = createOrvaneProgramModel();
  sale.handle('graduate', async () => {
    throw new ModelProgramError(INVALID_TIMESTAMP, [
      'Program log: AnchorError occurred. Error Code: InvalidTimestamp. Error Number: 6004. Error Message: Invalid timestamp.',
    ]);
  });
  chain.addProgramModel(sale);
  pool = await loadPool(planted.pool.toBase58());
});
afterAll(() => stopAppChain(chain));

// Failures are the expected result here, so their console output is muted for the length of each
// test.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** The swap instruction the AMM client builds for a 0.1 SOL buy. */
async function ammSwapInstruction(): Promise<TransactionInstruction> {
  const amount = BigInt(LAMPORTS_PER_SOL / 10);
  // 100 basis points is 1 % of tolerance. The quote names SOL as input and the swap below names
  // side A, so the planted pool must hold SOL on side A.
  const quote = quoteSwap(pool, SOL_ADDRESS, amount, 100);
  const instructions = await pool.buildSwap(
    user.publicKey.toBase58(),
    pool.tokenAMint,
    amount,
    quote.minSwapOutAmount,
  );
  // `buildSwap` may also return instructions that open accounts or wrap SOL. Only the pool's own
  // is kept, so that it lands at index 2. Programs are compared as base58 text because the
  // client's keys are classes of another web3.js copy.
  const swap = instructions.find(
    (instruction) => instruction.programId.toBase58() === METEORA_DYNAMIC_AMM_PROGRAM_ID.toBase58(),
  );
  if (!swap) throw new Error('the client built no swap instruction');
  return swap;
}

/**
 * Eight-byte-style arguments and accounts are not needed: the discriminator alone selects the
 * handler, which throws without reading either.
 */
function graduateInstruction(): TransactionInstruction {
  const graduate = orvaneProgramIdl.instructions.find((entry) => entry.name === 'graduate');
  return new TransactionInstruction({
    programId: ORVANE_PROGRAM_ID,
    keys: [],
    data: Buffer.from(graduate?.discriminator ?? []),
  });
}

/**
 * Signing changes the transaction in place, so the same object is returned.
 */
const signer = getAnchorWallet(
  {
    signTransaction: async <T>(transaction: T) => {
      (transaction as VersionedTransaction).sign([user]);
      return transaction;
    },
  },
  user.publicKey,
);

/** Runs one server-prepared transaction of `instruction` and returns its failure. */
async function failOnChain(instruction: TransactionInstruction): Promise<unknown> {
  // `prepare` ignores the request and wraps `instruction` instead, so the amount and slippage
  // given here do not shape what reaches the chain.
  const outcome = await executePreparedTransaction(
    {
      type: 'swap',
      action: 'buy',
      poolAddress: planted.pool.toBase58(),
      amount: '1',
      slippageBps: 100,
    },
    {
      wallet: signer,
      // The compute-budget pair takes indexes 0 and 1, which puts the tested instruction at 2, the
      // index both tests match. The bytes leave here unsigned; `signer` signs them later.
      prepare: async () => {
        const { blockhash } = await chain.connection.getLatestBlockhash('confirmed');
        const message = new TransactionMessage({
          payerKey: user.publicKey,
          recentBlockhash: blockhash,
          instructions: [
            ComputeBudgetProgram.setComputeUnitLimit({ units: 300_000 }),
            ComputeBudgetProgram.setComputeUnitPrice({ microLamports: 10_000 }),
            instruction,
          ],
        }).compileToV0Message();
        return {
          txData: Buffer.from(new VersionedTransaction(message).serialize()).toString('base64'),
        };
      },
      // With preflight on, simulation would refuse the send and the failure would never land on
      // chain.
      broadcast: async ({ signedTx }) => ({
        signature: await chain.connection.sendRawTransaction(Buffer.from(signedTx, 'base64'), {
          skipPreflight: true,
        }),
      }),
      awaitConfirmation: (signature) =>
        awaitTransaction(signature, {
          maxRetries: 2,
          initialDelayMs: 500,
          onStatusUpdate: () => undefined,
          connection: chain.connection,
        }),
    },
  ).then(
    () => undefined,
    (failure: unknown) => failure,
  );
  // Success was mapped to undefined above, so a transaction that went through stops the test here.
  if (!outcome) throw new Error('the transaction did not fail');
  return outcome;
}

describe('a program error that failed on chain', () => {
  it('from the AMM’s swap is a confirmation failure with the explorer link, not our message', async () => {
    const failure = await failOnChain(await ammSwapInstruction());
    const text = (failure as Error).message;
    // The runtime's own shape: the third instruction, the AMM's code.
    expect(text).toMatch(/InstructionError[^0-9]+2[^0-9]+Custom[^0-9]+6004/);
    const notice = describeSendFailure(failure);
    expect(notice).toEqual({
      title: 'Transaction confirmation failed',
      description: 'Please check your transaction status on Solana Explorer.',
      signature: expect.any(String),
    });
    // Looking the notice's signature up among the landed transactions proves that it belongs to
    // the one that failed.
    expect(chain.landed.get(notice.signature ?? '')?.err).toEqual({
      InstructionError: [2, { Custom: SLIPPAGE }],
    });
  });

  // Index and code equal those of the first test; the program that raised them is what differs.
  // `toEqual` also makes sure that this notice carries no signature.
  it('from the token-sale program, with the same number, is told by our message', async () => {
    const failure = await failOnChain(graduateInstruction());
    expect((failure as Error).message).toMatch(/InstructionError[^0-9]+2[^0-9]+Custom[^0-9]+6004/);
    expect(describeSendFailure(failure)).toEqual({
      title: 'Something went wrong',
      description: 'Invalid timestamp',
    });
  });
});
