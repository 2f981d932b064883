/*
 * Asks for the state of a presale's creation again and again and turns whatever ends the asking
 * into one tagged result. Requests and pauses come in as functions and are awaited in turn, so
 * requests never overlap. A rejected request becomes a result, while an error thrown by a callback
 * or by the pause rejects the returned promise.
 */
import type { PresaleCreationStatus } from '@/foundation/api/presale';

export const POLL_INTERVAL_MS = 1000;
/**
 * Counts answers, not time, so giving up takes 120 pauses plus however long the requests last.
 */
export const MAX_POLL_ANSWERS = 120;

export type PollOutcome =
  | { kind: 'completed'; attempts: number; reason: string | undefined }
  | { kind: 'failed'; attempts: number; reason: string | undefined }
  | { kind: 'timedOut'; attempts: number; state: string; reason: string | undefined }
  | { kind: 'pollFailed'; attempts: number; error: unknown }
  | { kind: 'stopped'; attempts: number; state: string };

export type PollDeps = {
  fetchStatus: () => Promise<PresaleCreationStatus | undefined | null>;
  sleep: (ms: number) => Promise<void>;
  onAttempt?: (info: { state: string; reason: string | undefined; attempts: number }) => void;
  /** Each poll's outcome beside the state it found; `result` is undefined without an answer. */
  onAnswer?: (info: PollAnswerInfo) => void;
};

export type PollAnswerInfo = {
  result: PresaleCreationStatus | undefined;
  previousState: string;
  previousReason: string | undefined;
  newState: string | undefined;
  newReason: string | undefined;
  /** Answers counted before this one. */
  attempts: number;
};

/**
 * Any other state string keeps the polling going.
 */
const isEnd = (state: string) => state === 'completed' || state === 'failed';

/** Polls creation once a second until it ends or 120 answers have come. */
export async function pollPresaleCreation({
  fetchStatus,
  sleep,
  onAttempt,
  onAnswer,
}: PollDeps): Promise<PollOutcome> {
  let state = 'unknown';
  let reason: string | undefined;
  let attempts = 0;
  do {
    onAttempt?.({ state, reason, attempts });
    let answer: PresaleCreationStatus | undefined | null;
    try {
      answer = await fetchStatus();
    } catch (error) {
      return { kind: 'pollFailed', attempts, error };
    }
    // Runs before `state` and `reason` are overwritten, so old and new can be told together, and
    // before the empty check, so an empty answer is told too.
    onAnswer?.({
      result: answer ?? undefined,
      previousState: state,
      previousReason: reason,
      newState: answer?.state,
      newReason: answer?.reason ?? undefined,
      attempts,
    });
    if (!answer) return { kind: 'stopped', attempts, state };
    state = answer.state;
    reason = answer.reason ?? undefined;
    attempts += 1;
    if (!isEnd(state)) await sleep(POLL_INTERVAL_MS);
  } while (!isEnd(state) && attempts < MAX_POLL_ANSWERS);
  // An end that arrives with the 120th answer is still reported as that end, not as a timeout.
  if (state === 'completed') return { kind: 'completed', attempts, reason };
  if (state === 'failed') return { kind: 'failed', attempts, reason };
  return { kind: 'timedOut', attempts, state, reason };
}
