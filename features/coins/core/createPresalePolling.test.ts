/*
 * Runs the polling loop against scripted answers and a sleep that returns at once, so two minutes
 * of pauses take no time. The checks cover how each outcome is reached, how many answers are
 * counted and when a pause is taken. The cases share one helper that records pauses and requests,
 * except the one about the answer callback, which passes its own functions.
 */
import {
  MAX_POLL_ANSWERS,
  POLL_INTERVAL_MS,
  pollPresaleCreation,
} from '@/features/coins/core/createPresalePolling';
import type { PresaleCreationStatus } from '@/foundation/api/presale';

/**
 * Plays `answers` in order and throws an entry that is an Error. With `repeatLast` the final entry
 * is served without end; otherwise a request past the end throws, which the loop reports as
 * `pollFailed`, so polling for too long fails the check on the outcome.
 */
function run(answers: (PresaleCreationStatus | Error | undefined)[], repeatLast = false) {
  const sleeps: number[] = [];
  let calls = 0;
  const outcome = pollPresaleCreation({
    fetchStatus: async () => {
      const answer = answers[Math.min(calls, answers.length - 1)];
      calls += 1;
      if (!repeatLast && calls > answers.length) throw new Error('asked too often');
      if (answer instanceof Error) throw answer;
      return answer;
    },
    sleep: async (ms) => {
      sleeps.push(ms);
    },
  });
  // `calls` is a function so that the count is read after the run; a plain number would be fixed
  // here, when only the first request has been made.
  return { outcome, sleeps, calls: () => calls };
}

describe('polling a presale creation', () => {
  it('tells each answer beside the state it found', async () => {
    const answers: unknown[] = [];
    const replies: (PresaleCreationStatus | undefined)[] = [
      { state: 'pending', reason: 'queued' },
      { state: 'completed' },
    ];
    await pollPresaleCreation({
      fetchStatus: async () => replies.shift(),
      sleep: async () => undefined,
      onAnswer: (answer) => answers.push(answer),
    });
    // The second entry's missing reason must replace 'queued', not carry it over.
    expect(answers).toEqual([
      {
        result: { state: 'pending', reason: 'queued' },
        previousState: 'unknown',
        previousReason: undefined,
        newState: 'pending',
        newReason: 'queued',
        attempts: 0,
      },
      {
        result: { state: 'completed' },
        previousState: 'pending',
        previousReason: 'queued',
        newState: 'completed',
        newReason: undefined,
        attempts: 1,
      },
    ]);
  });

  it('ends on a first "completed" answer without a pause', async () => {
    const { outcome, sleeps } = run([{ state: 'completed' }]);
    expect(await outcome).toEqual({ kind: 'completed', attempts: 1, reason: undefined });
    expect(sleeps).toEqual([]);
  });

  it('pauses 1000 ms after every unfinished answer', async () => {
    const { outcome, sleeps } = run([
      { state: 'pending' },
      { state: 'pending' },
      { state: 'completed' },
    ]);
    expect(await outcome).toMatchObject({ kind: 'completed', attempts: 3 });
    expect(sleeps).toEqual([POLL_INTERVAL_MS, POLL_INTERVAL_MS]);
  });

  it('gives up after 120 answers, the last one also followed by a pause', async () => {
    const { outcome, sleeps, calls } = run([{ state: 'pending', reason: 'queued' }], true);
    expect(await outcome).toEqual({
      kind: 'timedOut',
      attempts: MAX_POLL_ANSWERS,
      state: 'pending',
      reason: 'queued',
    });
    expect(calls()).toBe(MAX_POLL_ANSWERS);
    // The loop sleeps before it checks the count, so there are 120 pauses and not 119.
    expect(sleeps).toHaveLength(MAX_POLL_ANSWERS);
  });

  it('reports a failure with its reason, or none', async () => {
    expect(await run([{ state: 'failed', reason: 'X account too new' }]).outcome).toMatchObject({
      kind: 'failed',
      reason: 'X account too new',
    });
    expect(await run([{ state: 'failed' }]).outcome).toMatchObject({
      kind: 'failed',
      reason: undefined,
    });
  });

  it('stops on a failed poll and on an empty answer', async () => {
    const failure = new Error('offline');
    // The request that throws is not counted: one pending answer came before it, so `attempts` is
    // 1.
    expect(await run([{ state: 'pending' }, failure]).outcome).toEqual({
      kind: 'pollFailed',
      attempts: 1,
      error: failure,
    });
    expect(await run([undefined]).outcome).toEqual({
      kind: 'stopped',
      attempts: 0,
      state: 'unknown',
    });
  });
});
