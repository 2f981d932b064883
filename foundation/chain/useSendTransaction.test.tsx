/**
 * @jest-environment node
 */
import {
  TOKEN_PROGRAM_ID,
  createTransferCheckedInstruction,
  getAssociatedTokenAddressSync,
} from '@solana/spl-token';
import {
  ComputeBudgetInstruction,
  ComputeBudgetProgram,
  Keypair,
  LAMPORTS_PER_SOL,
  SystemProgram,
  VersionedTransaction,
  type TransactionInstruction,
} from '@solana/web3.js';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { toast as sonner } from 'sonner-native';

import type { SendRequest } from '@/foundation/chain/sendTransaction';
import { useSendTransaction } from '@/foundation/chain/useSendTransaction';
import { USER_CANCELLED_ERROR } from '@/foundation/chain/userCancelled';
import { logError } from '@/foundation/logging/logError';
import { startAppChain, stopAppChain } from '@/test/solana/localConnection';
import type { LocalSolana } from '@/services/solana/rpcServer';
import { RpcError } from '@/services/solana/rpcTransport';
import { plantMint, plantTokenAccount } from '@/services/solana/tokenFixtures';

// Jest lifts this call above the imports, so the factory loads the local module itself instead of
// using an imported name. The hook then talks to the in-process chain that the tests inspect.
jest.mock(
  '@/foundation/chain/connection',
  () => jest.requireActual('@/test/solana/localConnection').connectionModule,
);
/**
 * The "mock" prefix is required: Jest's Babel plugin rejects a lifted factory that uses an outside
 * variable named otherwise.
 */
let mockChainName: 'devnet' | 'mainnet-beta' = 'devnet';
// CHAIN becomes a getter on a copy of the real env, so a test can switch chains after the modules
// have loaded. A plain copied value would stay at whatever it was when the factory ran.
jest.mock('@/foundation/config/env', () => {
  const { env } = jest.requireActual('@/foundation/config/env');
  return { env: Object.defineProperty({ ...env }, 'CHAIN', { get: () => mockChainName }) };
});
// The failure notice reaches the toast host through the catalogue; watched here.
const showError = jest.spyOn(sonner, 'error');
jest.mock('@/foundation/logging/logError', () => ({ logError: jest.fn() }));

// Raises Jest's default of 5 s for tests and hooks alike, since all but the last test run on real
// time, including the wait before a resend.
jest.setTimeout(20_000);

let chain: LocalSolana;
let payer: Keypair;

beforeAll(async () => {
  // One chain serves all the tests, so whatever a test overrides on it must be taken off again
  // before the next one.
  chain = await startAppChain();
});
afterAll(() => stopAppChain(chain));

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockChainName = 'devnet';
  // The list is emptied in place, so the chain goes on recording into the same array. The lookups
  // below take the first call of a method and would otherwise find one from an earlier test.
  chain.calls.length = 0;
  // A fresh payer with 2 SOL keeps balances from carrying over between tests. The amount matters:
  // the simulation failure below relies on 5 SOL being more than the payer has.
  payer = Keypair.generate();
  chain.fund(payer.publicKey, 2n * BigInt(LAMPORTS_PER_SOL));
});

type Outcome = { signature: string } | { error: unknown };

/**
 * Rethrows the original error, so a send that fails unexpectedly shows its real cause in the test
 * report. Calling it without using the result is therefore a check in itself.
 */
function signatureOf(outcome: Outcome): string {
  if ('error' in outcome) throw outcome.error;
  return outcome.signature;
}

function errorOf(outcome: Outcome): Error {
  if (!('error' in outcome)) throw new Error(`sent as ${outcome.signature}`);
  return outcome.error as Error;
}

/**
 * Mounts the hook under its own query client. The returned send unmounts the hook and clears the
 * client when done, so render again for each send.
 */
function renderSendTransaction() {
  // No cache timers left behind once the test is over.
  const client = new QueryClient({
    defaultOptions: { mutations: { retry: false, gcTime: Infinity } },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const { result, unmount } = renderHook(() => useSendTransaction(), { wrapper });
  const send = async (request: SendRequest) => {
    // The cast keeps the type at the full union; without it TypeScript would narrow the variable
    // to the error case and not see the assignment made inside the callback.
    let outcome = { error: 'not run' } as Outcome;
    await act(async () => {
      // A rejection is turned into a value here, so act finishes normally and the cleanup below
      // runs after failures too.
      outcome = await result.current.mutateAsync(request).then(
        (signature) => ({ signature }),
        (error: unknown) => ({ error }),
      );
    });
    unmount();
    client.clear();
    return outcome;
  };
  return { send };
}

/**
 * Wrapped in jest.fn so that a test can prove the wallet was not asked to sign. It signs the given
 * transaction in place and hands the same object back.
 */
const signWith = (signer: Keypair) =>
  jest.fn(async (transaction: VersionedTransaction) => {
    transaction.sign([signer]);
    return transaction;
  });

/**
 * The default signer is read at each call, so it is the payer made for the current test.
 */
const requestFor = (instructions: TransactionInstruction[], signer = payer): SendRequest => ({
  instructions,
  signerPublicKey: signer.publicKey,
  signTransaction: signWith(signer),
});

/** The landed transaction's instructions, compute-budget ones decoded. */
function landedInstructions(signature: string) {
  const landed = chain.landed.get(signature);
  if (!landed) throw new Error(`not landed: ${signature}`);
  const { message } = landed.transaction;
  return message.compiledInstructions.map((compiled) => {
    // Program ids can be looked up in the static keys alone, because Solana does not allow a
    // program to be loaded through an address lookup table.
    const programId = message.staticAccountKeys[compiled.programIdIndex];
    if (!programId?.equals(ComputeBudgetProgram.programId)) return programId?.toBase58();
    // The web3.js decoder expects an instruction in its uncompiled form, so one is rebuilt around
    // the data. Its keys stay empty because compute-budget instructions need no accounts.
    const instruction = {
      programId,
      keys: [],
      data: Buffer.from(compiled.data),
    };
    // Whatever is not a unit limit is decoded as a price, which covers the two kinds expected in
    // these transactions.
    return ComputeBudgetInstruction.decodeInstructionType(instruction) === 'SetComputeUnitLimit'
      ? `limit ${ComputeBudgetInstruction.decodeSetComputeUnitLimit(instruction).units}`
      : `price ${ComputeBudgetInstruction.decodeSetComputeUnitPrice(instruction).microLamports}`;
  });
}

/**
 * Reads the units from the first recorded simulation, so it is meaningful only after a send that
 * got that far.
 */
function simulatedUnits(): number {
  const simulation = chain.calls.find((call) => call.method === 'simulateTransaction');
  return (simulation?.result as { value: { unitsConsumed: number } }).value.unitsConsumed;
}

const calledMethods = () => chain.calls.map((call) => call.method);

describe('useSendTransaction on a local chain', () => {
  it('lands a SOL transfer with the unit limit and the fixed devnet price in front', async () => {
    const recipient = Keypair.generate().publicKey;
    const transfer = SystemProgram.transfer({
      fromPubkey: payer.publicKey,
      toPubkey: recipient,
      lamports: 250_000_000,
    });
    const request = requestFor([transfer]);

    const outcome = await renderSendTransaction().send(request);

    const signature = signatureOf(outcome);
    expect(await chain.connection.getBalance(recipient)).toBe(250_000_000);
    expect(chain.landed.get(signature)?.err).toBeNull();
    // The limit is the simulated use plus a tenth, rounded down: 450 units would give 495. Order
    // counts too, with both budget instructions ahead of the caller's own.
    expect(landedInstructions(signature)).toEqual([
      `limit ${Math.floor((simulatedUnits() * 11) / 10)}`,
      'price 10000',
      SystemProgram.programId.toBase58(),
    ]);
    expect(chain.landed.get(signature)?.unitsConsumed).toBeLessThanOrEqual(simulatedUnits());
    // The caller's list is not extended: a second run would start from the same body.
    expect(request.instructions).toEqual([transfer]);
    // On devnet the price is fixed, so no estimate may be requested, and the blockhash has to be
    // the first thing asked of the node.
    expect(calledMethods()).not.toContain('getPriorityFeeEstimate');
    expect(calledMethods().slice(0, 1)).toEqual(['getLatestBlockhash']);
    expect(showError).not.toHaveBeenCalled();
  });

  it('lands an SPL token transfer priced by the provider estimate on mainnet-beta', async () => {
    mockChainName = 'mainnet-beta';
    // The fraction is deliberate: the price instruction holds a whole number, and 2500.7 must
    // arrive as 2501, where plain truncation would give 2500.
    chain.priorityFeeEstimate = 2_500.7;
    const recipient = Keypair.generate().publicKey;
    const mint = plantMint(chain, { decimals: 6 });
    const source = plantTokenAccount(chain, { mint, owner: payer.publicKey, amount: 9_000_000n });
    const destination = plantTokenAccount(chain, { mint, owner: recipient, amount: 0n });
    const transfer = createTransferCheckedInstruction(
      source,
      mint,
      destination,
      payer.publicKey,
      1_250_000n,
      6,
    );

    const outcome = await renderSendTransaction().send(requestFor([transfer]));

    const signature = signatureOf(outcome);
    expect(landedInstructions(signature)).toEqual([
      `limit ${Math.floor((simulatedUnits() * 11) / 10)}`,
      'price 2501',
      TOKEN_PROGRAM_ID.toBase58(),
    ]);
    const balances = await chain.connection.getParsedTokenAccountsByOwner(recipient, { mint });
    expect(balances.value[0]?.account.data.parsed.info.tokenAmount.amount).toBe('1250000');
    // Confirms that the planted account sits at the recipient's associated token address.
    expect(destination.equals(getAssociatedTokenAddressSync(mint, recipient))).toBe(true);

    // The estimate was asked for the unsigned draft: the caller's body alone.
    const estimate = chain.calls.find((call) => call.method === 'getPriorityFeeEstimate');
    expect(estimate?.params).toEqual([
      {
        transaction: expect.any(String),
        options: { priorityLevel: 'High', transactionEncoding: 'base64' },
      },
    ]);
    const draft = VersionedTransaction.deserialize(
      Buffer.from((estimate?.params[0] as { transaction: string }).transaction, 'base64'),
    );
    // A single signature of 64 zero bytes is the empty slot web3.js puts into a new transaction,
    // which shows that the estimate was asked before signing.
    expect(draft.signatures).toEqual([new Uint8Array(64)]);
    expect(draft.message.compiledInstructions).toHaveLength(1);
    // The draft and the landed transaction share one blockhash, so it is not fetched anew between
    // the estimate and the send.
    expect(draft.message.recentBlockhash).toBe(
      chain.landed.get(signature)?.transaction.message.recentBlockhash,
    );
  });

  it('sends the same bytes again when the node reports nothing, and confirms then', async () => {
    // A node that keeps no trace of the first send: no status until the bytes come again.
    // (The local bank's blockhashes last under a second, so the transaction itself has
    // to land at once; only its status is held back.)
    let sends = 0;
    // Only counts the sends; each one still goes through to the chain.
    chain.override('sendTransaction', (params, next) => {
      sends += 1;
      return next(params);
    });
    // A null entry is how a node answers for a signature it does not know. From the second send
    // on, the real status comes through.
    chain.override('getSignatureStatuses', (params, next) =>
      sends < 2 ? { context: { slot: 1 }, value: [null] } : next(params),
    );
    const recipient = Keypair.generate().publicKey;
    try {
      const outcome = await renderSendTransaction().send(
        requestFor([
          SystemProgram.transfer({
            fromPubkey: payer.publicKey,
            toPubkey: recipient,
            lamports: 1_000_007,
          }),
        ]),
      );

      signatureOf(outcome);
      const sent = chain.calls.filter((call) => call.method === 'sendTransaction');
      // Comparing the list with the first payload twice checks two things: there were exactly two
      // sends, and both carried identical bytes. Identical bytes mean the same signature, which
      // the chain executes once, so the recipient below holds 1000007 lamports and not double
      // that.
      expect(sent.map((call) => call.params[0])).toEqual([sent[0]?.params[0], sent[0]?.params[0]]);
      expect(await chain.connection.getBalance(recipient)).toBe(1_000_007);
    } finally {
      // Done in finally so that a failed check does not leave the shared chain with these
      // handlers.
      chain.override('sendTransaction');
      chain.override('getSignatureStatuses');
    }
  });

  it('fails before signing when the simulation fails, with its logs and error', async () => {
    const request = requestFor([
      SystemProgram.transfer({
        fromPubkey: payer.publicKey,
        toPubkey: Keypair.generate().publicKey,
        lamports: 5n * BigInt(LAMPORTS_PER_SOL),
      }),
    ]);

    const outcome = await renderSendTransaction().send(request);

    const { message } = errorOf(outcome);
    // The first log line follows its bullet directly, while later ones have a space after it; the
    // pattern pins both forms.
    expect(message).toMatch(
      /^Transaction simulation failed:\n {2}•Program ComputeBudget1{30} invoke \[1\]\n(.|\n)*\n {2}• Transfer: insufficient lamports \d+, need 5000000000\n/,
    );
    // The index is 2 because the simulated transaction already carries the unit limit at 0 and the
    // price at 1, which puts the transfer third.
    expect(message.endsWith('{"InstructionError":[2,{"Custom":1}]}')).toBe(true);
    // The wallet must not be prompted for a transaction already known to fail.
    expect(request.signTransaction).not.toHaveBeenCalled();
    expect(calledMethods()).not.toContain('sendTransaction');
    expect(showError).toHaveBeenCalledWith(
      'Something went wrong',
      expect.objectContaining({ description: message, duration: 8000, action: undefined }),
    );
    expect(logError).toHaveBeenCalledWith(
      expect.objectContaining({ action: 'SEND_TRANSACTION', message, level: 'error' }),
    );
  });

  // Each row supplies the node's answer and the expected message. A thrown RpcError reaches the
  // client as the answer's error member, while the empty object is a successful answer that lacks
  // the needed field.
  it.each([
    [
      'an error member in the fee answer',
      () => {
        throw new RpcError(-32602, 'Invalid params');
      },
      'Error fetching priority fee estimate: {\n  "code": -32602,\n  "message": "Invalid params"\n}',
    ],
    [
      'a fee answer without an estimate',
      () => ({}),
      expect.stringContaining('priorityFeeEstimate'),
    ],
  ])('fails on %s and shows it', async (_case, answer, expected) => {
    // The estimate is requested on mainnet-beta; with the default devnet the override would never
    // be reached.
    mockChainName = 'mainnet-beta';
    chain.override('getPriorityFeeEstimate', answer);
    try {
      const request = requestFor([
        SystemProgram.transfer({
          fromPubkey: payer.publicKey,
          toPubkey: Keypair.generate().publicKey,
          lamports: 1_000_000,
        }),
      ]);
      const outcome = await renderSendTransaction().send(request);
      // toEqual rather than toBe, because one row expects a matcher instead of a fixed string.
      expect(errorOf(outcome).message).toEqual(expected);
      expect(request.signTransaction).not.toHaveBeenCalled();
      expect(showError).toHaveBeenCalledTimes(1);
    } finally {
      chain.override('getPriorityFeeEstimate');
    }
  });

  it('passes an RPC error of the simulation on, toasted and reported once', async () => {
    chain.override('simulateTransaction', () => {
      throw new RpcError(-32005, 'Node is unhealthy');
    });
    try {
      const outcome = await renderSendTransaction().send(
        requestFor([
          SystemProgram.transfer({
            fromPubkey: payer.publicKey,
            toPubkey: Keypair.generate().publicKey,
            lamports: 1,
          }),
        ]),
      );
      // Only part of the message is compared, since web3.js puts its own words around the node's
      // text.
      expect(errorOf(outcome).message).toContain('Node is unhealthy');
      expect(showError).toHaveBeenCalledTimes(1);
      expect(logError).toHaveBeenCalledTimes(1);
    } finally {
      chain.override('simulateTransaction');
    }
  });

  it.each([
    // A wallet's refusal is a failure like any other: told and reported.
    ['a refused signature', new Error('User rejected the request'), true],
    // The user's own "Cancel" is not news to them.
    ['the user’s own cancellation', USER_CANCELLED_ERROR, false],
  ])('passes %s on unchanged, without sending', async (_case, refusal, told) => {
    // The spread comes first so that the refusing signer below replaces the working one.
    const request: SendRequest = {
      ...requestFor([
        SystemProgram.transfer({
          fromPubkey: payer.publicKey,
          toPubkey: Keypair.generate().publicKey,
          lamports: 1_000_000,
        }),
      ]),
      signTransaction: async () => Promise.reject(refusal),
    };

    const outcome = await renderSendTransaction().send(request);

    // toBe demands the very same object, so the pipeline may not wrap or copy what the wallet
    // threw.
    expect(errorOf(outcome)).toBe(refusal);
    expect(calledMethods()).not.toContain('sendTransaction');
    if (told) {
      expect(showError).toHaveBeenCalledTimes(1);
      expect(logError).toHaveBeenCalledWith(expect.objectContaining({ error: refusal }));
    } else {
      expect(showError).not.toHaveBeenCalled();
      expect(logError).not.toHaveBeenCalled();
    }
  });

  it('asks for the blockhash 5 times, 2 s apart, then fails with that failure', async () => {
    jest.useFakeTimers();
    const failure = new Error('failed to get recent blockhash: 503');
    const getLatestBlockhash = jest
      .spyOn(chain.connection, 'getLatestBlockhash')
      .mockRejectedValue(failure);
    try {
      // Rendered by hand because the helper waits inside act until the send has settled, while
      // this test has to move the clock during it.
      const client = new QueryClient({ defaultOptions: { mutations: { gcTime: Infinity } } });
      const { result, unmount } = renderHook(() => useSendTransaction(), {
        wrapper: ({ children }: { children: ReactNode }) => (
          <QueryClientProvider client={client}>{children}</QueryClientProvider>
        ),
      });
      // An empty list is enough, as the send fails before any instruction is used.
      const request = requestFor([]);
      let outcome: unknown;
      // The handler is attached at once, so the later rejection is caught while the test goes on
      // without awaiting it.
      void result.current.mutateAsync(request).catch((error: unknown) => (outcome = error));

      // Advancing by 0 ms lets pending promise work run, which brings out the first try without
      // any delay.
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(getLatestBlockhash).toHaveBeenCalledTimes(1);
      await act(() => jest.advanceTimersByTimeAsync(1_999));
      expect(getLatestBlockhash).toHaveBeenCalledTimes(1);
      // With the 1999 ms above this makes 9999 ms in all. Tries fall at 0, 2000, 4000, 6000 and
      // 8000 ms, so five have run, and the failure must be out already instead of after another 2
      // s wait.
      await act(() => jest.advanceTimersByTimeAsync(4 * 2_000));

      expect(getLatestBlockhash).toHaveBeenCalledTimes(5);
      expect(getLatestBlockhash).toHaveBeenCalledWith('confirmed');
      expect(outcome).toBe(failure);
      expect(request.signTransaction).not.toHaveBeenCalled();
      expect(showError).toHaveBeenCalledTimes(1);
      expect(showError).toHaveBeenCalledWith(
        'Something went wrong',
        expect.objectContaining({
          description: failure.message,
          duration: 8000,
          action: undefined,
        }),
      );
      unmount();
      client.clear();
    } finally {
      // The spy sits on the shared connection and the fake clock is global, so both are undone
      // even when a check fails.
      getLatestBlockhash.mockRestore();
      jest.useRealTimers();
    }
  });
});
