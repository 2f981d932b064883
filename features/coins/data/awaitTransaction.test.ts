/*
 * Checks how `awaitTransaction` polls for a signature's status, using a stubbed connection and a
 * fake clock. The tests start the wait, move the clock by hand, then look at the outcome, the
 * number of status reads and the updates sent. They cover a status that arrives late, one that is
 * there at once, and a run that uses up its 30 attempts.
 */
import type { Connection, SignatureStatus } from '@solana/web3.js';

import { awaitTransaction } from '@/features/coins/data/awaitTransaction';

const SIGNATURE = '5igNaTure';

/**
 * One entry of `answers` is used up per read, and once they are gone `rest` answers from then on.
 * An `Error` is thrown like a failed request; null stands for a signature without a status.
 */
function chainAnswering(
  answers: (Partial<SignatureStatus> | null | Error)[],
  rest: Partial<SignatureStatus> | null | Error,
) {
  const getSignatureStatuses = jest.fn(async () => {
    const next = answers.length > 0 ? answers.shift() : rest;
    if (next instanceof Error) throw next;
    return { context: { slot: 1 }, value: [next ?? null] };
  });
  return { connection: { getSignatureStatuses } as unknown as Connection, getSignatureStatuses };
}

const status = (confirmationStatus: SignatureStatus['confirmationStatus'], err: unknown = null) =>
  ({ slot: 1, confirmations: null, err, confirmationStatus }) as SignatureStatus;

beforeEach(() => {
  // The fake clock must be in place before `awaitTransaction` sets its first timer, or that timer
  // would run in real time.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('awaitTransaction', () => {
  it('ends on the third read when the status turns "confirmed", after three pauses', async () => {
    const { connection, getSignatureStatuses } = chainAnswering(
      [null, status('processed'), status('confirmed')],
      null,
    );
    const onStatusUpdate = jest.fn();
    let settled: string | undefined;
    // Not awaited here: the promise cannot settle until the clock is advanced below, so awaiting
    // it would hang the test.
    void awaitTransaction(SIGNATURE, { connection, onStatusUpdate }).then((value) => {
      settled = value;
    });

    // The third read is due at 3 × 500 = 1,500 ms, so one millisecond earlier the wait is still
    // open; the "processed" status did not end it.
    await jest.advanceTimersByTimeAsync(1_499);
    expect(settled).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBe(SIGNATURE);
    expect(getSignatureStatuses).toHaveBeenCalledTimes(3);
    expect(onStatusUpdate.mock.calls.map(([update]) => update.status)).toEqual([
      'created',
      'signed',
      'confirmed',
    ]);
  });

  it('takes "finalized" at the first read after one 500 ms pause', async () => {
    const { connection, getSignatureStatuses } = chainAnswering([], status('finalized'));
    const done = awaitTransaction(SIGNATURE, { connection, onStatusUpdate: () => undefined });
    await jest.advanceTimersByTimeAsync(500);
    await expect(done).resolves.toBe(SIGNATURE);
    expect(getSignatureStatuses).toHaveBeenCalledTimes(1);
  });

  // The last column is the number of reads. An error ends its attempt at the first read, giving
  // 30. Without a status, a window is polled in 500 ms steps rounded up: 4 reads for 2,000 ms, 5
  // for 2,200 ms, and 306 over the thirty windows.
  it.each([
    [
      'a chain error at every read',
      status('confirmed', { InstructionError: [0, { Custom: 1 }] }),
      '"message": "{\\n  \\"InstructionError\\": [',
      30,
    ],
    // Only a missing status polls through the whole window of each attempt.
    ['no status at all', null, 'attempts: null. ', 306],
    ['a failing status read', new Error('socket hang up'), '"message": "socket hang up"', 30],
  ])(
    'runs all 30 attempts on %s, then fails with the signature',
    async (_name, answer, detail, reads) => {
      const { connection, getSignatureStatuses } = chainAnswering([], answer);
      const updates: string[] = [];
      const done = awaitTransaction(SIGNATURE, {
        connection,
        onStatusUpdate: (update) => updates.push(update.status),
      });
      // The handlers are attached before the clock moves, since a rejection during the advance
      // would otherwise count as unhandled. If the wait resolves after all, the "resolved" error
      // fails the message check.
      const failure = done.then(
        () => new Error('resolved'),
        (error: unknown) => error as Error,
      );

      // The windows: 2000 ms, growing by 200 ms, thirty of them.
      await jest.advanceTimersByTimeAsync(160_000);
      // 306 reads at 500 ms take 153,000 ms, which the advance above covers.
      const error = await failure;
      expect(error).toBeInstanceOf(Error);
      expect(error?.message).toMatch(/^Transaction failed after 30 attempts: /);
      expect(error?.message).toContain(detail);
      expect(error?.message.endsWith(`. __Transaction__signature__:${SIGNATURE}`)).toBe(true);
      expect(getSignatureStatuses).toHaveBeenCalledTimes(reads);
      // A retry is reported between attempts, so thirty attempts give 29.
      expect(updates.filter((update) => update === 'retry')).toHaveLength(29);
    },
  );
});
