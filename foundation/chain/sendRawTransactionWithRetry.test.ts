/*
 * Drives the send-and-poll loop against an in-memory node under jest's fake clock, so a run of 153
 * seconds costs no real waiting. `fakeNode` answers each poll from a function of the successful
 * sends so far and the polls since the last one, and logs sends and polls in one ordered list.
 * `start` launches the loop at once and gathers its updates and outcome. A test then moves the
 * clock by exact amounts and checks the log, the updates and the outcome. The clock must be faked
 * before `start`, because the loop sets its first timer soon after.
 */
import type { Connection, SignatureStatus, VersionedTransaction } from '@solana/web3.js';

import {
  SIGNATURE_MARKER,
  sendRawTransactionWithRetry,
  type TransactionStatusUpdate,
} from '@/foundation/chain/sendRawTransactionWithRetry';

const SIGNATURE = '5igNaTuRe';
const BYTES = Uint8Array.from([1, 2, 3, 4]);
/**
 * The loop calls nothing but `serialize` on the transaction, so one method is enough.
 */
const transaction = { serialize: () => BYTES } as unknown as VersionedTransaction;

const confirmed: SignatureStatus = {
  slot: 7,
  confirmations: 1,
  err: null,
  confirmationStatus: 'confirmed',
};

/**
 * Three kinds of failure stay distinct: null is a signature with no status yet, a status with
 * `err` is a failed transaction, and an `Error` makes the request itself reject.
 */
type Answer = SignatureStatus | null | Error;

/** A node whose status answers come from `statusAt(sendCount, pollInTry)`. */
function fakeNode(statusAt: (send: number, poll: number) => Answer, sendFails?: Error) {
  const calls: ('send' | 'poll')[] = [];
  const sentBytes: Uint8Array[] = [];
  let sends = 0;
  let pollsInTry = 0;
  const connection = {
    sendRawTransaction: jest.fn(async (bytes: Uint8Array) => {
      calls.push('send');
      sentBytes.push(bytes);
      // The call is logged before the throw but not counted in `sends`, so `statusAt` sees
      // successful sends only.
      if (sendFails) throw sendFails;
      sends += 1;
      pollsInTry = 0;
      return SIGNATURE;
    }),
    getSignatureStatuses: jest.fn(async () => {
      calls.push('poll');
      pollsInTry += 1;
      const answer = statusAt(sends, pollsInTry);
      if (answer instanceof Error) throw answer;
      return { context: { slot: 7 }, value: [answer] };
    }),
  };
  return { connection: connection as unknown as Connection, calls, sentBytes, spies: connection };
}

/** Polls per try: the number of "poll" calls after each "send". */
const pollsPerTry = (calls: ('send' | 'poll')[]) =>
  calls
    .join(',')
    .split('send')
    .slice(1)
    .map((run) => run.split('poll').length - 1);

function start(connection: Connection) {
  const updates: TransactionStatusUpdate[] = [];
  // Turning a rejection into a value here gives it a handler from the start. Otherwise a failure
  // while the clock is being advanced would be an unhandled rejection, before the test awaits it.
  const outcome = sendRawTransactionWithRetry(connection, transaction, {
    onStatusUpdate: (update) => updates.push(update),
  }).then(
    (signature) => ({ signature }),
    (error: Error) => ({ error }),
  );
  return { updates, outcome };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Silences the failure lines and records them, so tests can assert on their text.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('sendRawTransactionWithRetry', () => {
  it('returns once a poll sees the status confirmed, with created, signed, sent, confirmed', async () => {
    const node = fakeNode((_send, poll) => (poll === 2 ? confirmed : null));
    const { updates, outcome } = start(node.connection);
    let settled = false;
    void outcome.then(() => (settled = true));

    // Polls fall at 500 and 1000 ms and the second one confirms, so at 999 ms the outcome must
    // still be open.
    await jest.advanceTimersByTimeAsync(999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);

    await expect(outcome).resolves.toEqual({ signature: SIGNATURE });
    expect(updates).toEqual([
      { status: 'created' },
      { status: 'signed' },
      { status: 'sent', signature: SIGNATURE },
      { status: 'confirmed', result: confirmed },
    ]);
    expect(node.spies.sendRawTransaction).toHaveBeenCalledWith(BYTES, {
      skipPreflight: true,
      preflightCommitment: 'confirmed',
      maxRetries: 0,
    });
  });

  it('accepts a finalized status as well', async () => {
    const node = fakeNode(() => ({ ...confirmed, confirmationStatus: 'finalized' }));
    const { outcome } = start(node.connection);
    await jest.advanceTimersByTimeAsync(500);
    await expect(outcome).resolves.toEqual({ signature: SIGNATURE });
  });

  it('tries 30 times with windows growing by 200 ms, then fails naming the signature', async () => {
    const node = fakeNode(() => null);
    const { updates, outcome } = start(node.connection);

    // 306 polls of 500 ms: 153 s in all.
    await jest.advanceTimersByTimeAsync(152_999);
    expect(node.calls.at(-1)).toBe('poll');
    await jest.advanceTimersByTimeAsync(1);

    const result = await outcome;
    // The error reads "null" because a window that runs out throws nothing, leaving the last error
    // unset.
    expect(result).toEqual({
      error: new Error(
        `Transaction failed after 30 attempts: null. ${SIGNATURE_MARKER}${SIGNATURE}`,
      ),
    });
    const polls = pollsPerTry(node.calls);
    expect(polls).toHaveLength(30);
    expect(polls[0]).toBe(4);
    // The last window is 2000 + 29 × 200 = 7800 ms. A remainder under 500 ms still gets a full
    // poll, so 7800 / 500 = 15.6 becomes 16.
    expect(polls[29]).toBe(16);
    expect(polls.reduce((sum, count) => sum + count, 0)).toBe(306);
    // The same signed bytes every time; "sent" once, then one "retry" between tries.
    expect(new Set(node.sentBytes)).toEqual(new Set([BYTES]));
    const statuses = updates.map((update) => update.status);
    expect(statuses.filter((status) => status === 'sent')).toHaveLength(1);
    expect(statuses.filter((status) => status === 'retry')).toHaveLength(29);
    // No update reports the final failure; callers learn of it only from the rejection.
    expect(updates.at(-1)).toEqual({ status: 'retry', signature: SIGNATURE });
  });

  it('re-sends after a status error and returns when a later try confirms', async () => {
    const statusError = { InstructionError: [0, { Custom: 6003 }] };
    // The failing status also says "confirmed", which shows that `err` is checked first.
    const node = fakeNode((send) => (send < 3 ? { ...confirmed, err: statusError } : confirmed));
    const { outcome } = start(node.connection);

    // A status error ends its try at the first poll and the next send follows without a pause: 3 ×
    // 500 ms.
    await jest.advanceTimersByTimeAsync(1_500);

    await expect(outcome).resolves.toEqual({ signature: SIGNATURE });
    expect(pollsPerTry(node.calls)).toEqual([1, 1, 1]);
    expect(console.log).toHaveBeenCalledWith(
      'Attempt 1 failed:',
      JSON.stringify(statusError, null, 2),
    );
  });

  it('keeps the last status error in the final failure', async () => {
    const statusError = { InstructionError: [0, { Custom: 6003 }] };
    const node = fakeNode(() => ({ ...confirmed, err: statusError }));
    const { outcome } = start(node.connection);
    await jest.advanceTimersByTimeAsync(30 * 500);

    const result = await outcome;
    // The status error is encoded twice, first as the thrown message and then inside the object
    // describing the failure.
    expect('error' in result && result.error.message).toBe(
      `Transaction failed after 30 attempts: ${JSON.stringify(
        { message: JSON.stringify(statusError, null, 2) },
        null,
        2,
      )}. ${SIGNATURE_MARKER}${SIGNATURE}`,
    );
  });

  it('keeps the message of a failed send (not "{}") and names no signature when none was sent', async () => {
    const node = fakeNode(() => null, new Error('Node is unhealthy'));
    const { updates, outcome } = start(node.connection);
    // A failed send skips polling and its waits, so all 30 tries finish without the clock moving.
    await jest.advanceTimersByTimeAsync(0);

    const result = await outcome;
    expect('error' in result && result.error.message).toBe(
      'Transaction failed after 30 attempts: {\n  "message": "Node is unhealthy"\n}',
    );
    expect(updates.filter((update) => update.status === 'sent')).toEqual([]);
    expect(updates.filter((update) => update.status === 'retry')).toContainEqual({
      status: 'retry',
      signature: undefined,
    });
    expect(console.log).toHaveBeenCalledWith('Attempt 30 failed:', 'Node is unhealthy');
  });

  it('treats a failed status request as a failed try and carries on', async () => {
    const node = fakeNode((send) => (send === 1 ? new Error('429 Too Many Requests') : confirmed));
    const { outcome } = start(node.connection);
    await jest.advanceTimersByTimeAsync(1_000);
    await expect(outcome).resolves.toEqual({ signature: SIGNATURE });
    expect(console.log).toHaveBeenCalledWith('Attempt 1 failed:', '429 Too Many Requests');
  });
});
