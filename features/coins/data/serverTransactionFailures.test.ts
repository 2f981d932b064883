/*
 * Makes each step of a server-prepared transaction fail in turn and checks both the error thrown
 * and the toast text derived from it. Default steps that succeed are built around one real
 * serialized transaction, and each case overrides just the step it is about. The last two tests
 * cover a transaction that never confirms and a run that succeeds.
 */
import { Keypair, TransactionMessage, VersionedTransaction } from '@solana/web3.js';

import type { PrepareRequest } from '@/foundation/api/contract';
import { ORVANE_PROGRAM_ID } from '@/foundation/chain/program';
import { describeSendFailure } from '@/foundation/chain/sendTransactionFailure';
import type { AnchorWallet } from '@/foundation/wallet/anchorWallet';
import {
  executePreparedTransaction,
  type ServerTransactionSteps,
} from '@/features/coins/data/serverTransaction';

/**
 * Only passed along: the default `prepare` ignores it, so its values do not affect the outcome.
 */
const REQUEST: PrepareRequest = {
  type: 'swap',
  action: 'buy',
  poolAddress: Keypair.generate().publicKey.toBase58(),
  amount: '1000',
  slippageBps: 100,
};

const payer = Keypair.generate();
/**
 * Has to be a valid version-0 transaction because it is really deserialized. It needs no
 * instructions, and a random public key serves as the blockhash since both are 32 bytes in base58.
 */
const txData = Buffer.from(
  new VersionedTransaction(
    new TransactionMessage({
      payerKey: payer.publicKey,
      recentBlockhash: Keypair.generate().publicKey.toBase58(),
      instructions: [],
    }).compileToV0Message(),
  ).serialize(),
).toString('base64');

const wallet: AnchorWallet = {
  publicKey: payer.publicKey,
  // Returns the transaction untouched, so the bytes broadcast equal the bytes prepared.
  signTransaction: async (transaction) => transaction,
  signAllTransactions: async () => [],
};

function steps(overrides: Partial<ServerTransactionSteps>): ServerTransactionSteps {
  return {
    wallet,
    prepare: async () => ({ txData }),
    broadcast: async () => ({ signature: 'sig-1' }),
    // Replaces the default polling, which would need a chain and wait through its windows.
    awaitConfirmation: async (signature) => signature,
    ...overrides,
  };
}

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Gives back an async function, so the error appears as a rejection when the step is called and
 * not while the table is built.
 */
const fail = (message: string) => async () => {
  throw new Error(message);
};

describe('the failures of a server-prepared transaction, with their toasts', () => {
  // Each row holds the failing step, the pattern for the error's message and the toast's
  // description; undefined means that the toast repeats the message as it is. The broadcast row's
  // pattern is anchored at both ends, so any backend detail in the message would fail it.
  it.each([
    ['no embedded wallet', { wallet: undefined }, /^No wallet found$/, 'No wallet found'],
    [
      'the prepare call',
      { prepare: fail('Pool is paused') },
      /^Failed to prepare transaction \{\n {2}"message": "Pool is paused"\n\}$/,
      undefined,
    ],
    [
      'decoding',
      { prepare: async () => ({ txData: 'AAAA' }) },
      /^Failed to prepare transaction \{\n {2}"message": ".+"/,
      undefined,
    ],
    [
      'signing',
      { wallet: { ...wallet, signTransaction: fail('User rejected the request') } },
      /^Failed to sign transaction \{\n {2}"message": "User rejected the request"\n\}$/,
      undefined,
    ],
    [
      'the broadcast, without the backend’s detail',
      { broadcast: fail('node 10.0.0.3 refused: secret detail') },
      /^Failed to broadcast transaction$/,
      'Failed to broadcast transaction',
    ],
    [
      'a program error named in the text',
      {
        awaitConfirmation: fail(
          `Program ${ORVANE_PROGRAM_ID.toBase58()} failed: custom program error: 0x1770`,
        ),
      },
      /custom program error/,
      'Name too long. Max length = 32',
    ],
  ] as const)('%s', async (_name, overrides, message, description) => {
    // Success is turned into an error reading "resolved", which matches none of the patterns, so a
    // step that wrongly passes fails the test.
    const error = await executePreparedTransaction(
      REQUEST,
      steps(overrides as Partial<ServerTransactionSteps>),
    ).then(
      () => new Error('resolved'),
      (failure: unknown) => failure as Error,
    );
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toMatch(message);
    const notice = describeSendFailure(error);
    expect(notice.title).toBe('Something went wrong');
    expect(notice.description).toBe(description ?? error.message);
  });

  it('an unconfirmed transaction is told as a confirmation failure with its explorer link', async () => {
    // Written out in the form `awaitTransaction` throws after 30 polls without a status. The
    // marker before the signature is a literal here and must change along with the shared
    // constant.
    const text = 'Transaction failed after 30 attempts: null. __Transaction__signature__:sig-1';
    const error = await executePreparedTransaction(
      REQUEST,
      steps({ awaitConfirmation: fail(text) }),
    ).then(
      () => new Error('resolved'),
      (failure: unknown) => failure as Error,
    );
    // Adding the programs to the error on the way out must leave its text alone, as the toast
    // takes the signature from it.
    expect(error.message).toBe(text);
    expect(describeSendFailure(error)).toEqual({
      title: 'Transaction confirmation failed',
      description: 'Please check your transaction status on Solana Explorer.',
      signature: 'sig-1',
    });
  });

  it('hands the backend what the wallet signed and ends with the signature', async () => {
    const broadcast = jest.fn(async () => ({ signature: 'sig-2' }));
    const signTransaction = jest.fn(async (transaction: VersionedTransaction) => transaction);
    await expect(
      executePreparedTransaction(
        REQUEST,
        steps({ broadcast, wallet: { ...wallet, signTransaction } as AnchorWallet }),
      ),
    ).resolves.toEqual({ signature: 'sig-2' });
    expect(signTransaction).toHaveBeenCalledTimes(1);
    // Decoding and serializing again gives the same base64 text, so this also shows that nothing
    // was altered between prepare and broadcast.
    expect(broadcast).toHaveBeenCalledWith({ signedTx: txData });
  });
});
