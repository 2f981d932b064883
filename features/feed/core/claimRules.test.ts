/*
 * Pins down the rules of watch-to-earn claims as tables of inputs and expected answers: the watch
 * steps, the button face, the outcome of a press, the texts, the trade sheet query, signature
 * parsing, retries, the ring's arc and loop detection. The functions are called directly with
 * plain values, so nothing is rendered or sent. Posts come from one builder that yields a
 * claimable post by default, and each case changes only what it is about. Many cases break several
 * rules at once to fix which one is checked first.
 */
import { ringDashOffset, RING } from '@/features/feed/core/claimRing';
import {
  CLAIM_FAILED_TEXT,
  allocationRetryDelay,
  claimErrorText,
  claimFace,
  claimPressOutcome,
  isClaimable,
  lockToastText,
  parseClaimSignature,
  shouldRetryAllocationCall,
  tradeSheetQuery,
  watchStep,
  type PressInput,
  type WatchState,
} from '@/features/feed/core/claimRules';
import { hasLooped } from '@/features/feed/core/playback';
import type { Post } from '@/foundation/api/contract';
import { makePost } from '@/services/backend/fixtures';

/**
 * Has to pass as a Solana address, otherwise every press case would end in 'nothing' before
 * reaching the rule it tests.
 */
const MINT = 'Mint111111111111111111111111111111111111111';

/**
 * With no options this is an open, unclaimed post whose creator has a coin. The casts widen the
 * defaults so that a case can pass null for a creator without a coin or ticker.
 */
function claimPost({
  claimed = false,
  claimHasEnded = false,
  mint = MINT as string | null,
  ticker = 'ALICE' as string | null,
} = {}): Post {
  const post = makePost('p1', { username: 'alice', claimHasEnded });
  return {
    ...post,
    user: { ...post.user, tokenMintAddress: mint, ticker },
    allocation: { claimed },
  };
}

describe('the watch reaction', () => {
  // The three states a watch passes through, in order; watchStep only reads them, and its caller
  // has to record each step.
  const fresh: WatchState = { startedWatching: false, finishedWatching: false };
  const started: WatchState = { startedWatching: true, finishedWatching: false };
  const finished: WatchState = { startedWatching: true, finishedWatching: true };

  // Columns: value, previous value, state, whether the post is claimable, expected step. A value
  // of 1 finishes a started watch only if the previous value differed: 0.5 then 1 finishes, while
  // 1 then 1 is no change and gives 'none'.
  it.each([
    ['the first change above 0 starts', 0.1, 0, fresh, true, 'start'],
    ['a first value of exactly 1 only starts', 1, 0, fresh, true, 'start'],
    ['the first value ever (no previous) above 0 starts', 0.2, null, fresh, true, 'start'],
    ['a change to 0 does nothing', 0, 0.5, fresh, true, 'none'],
    ['a value equal to the previous does nothing', 0.3, 0.3, fresh, true, 'none'],
    ['a started watch below 1 goes on', 0.99, 0.5, started, true, 'none'],
    ['a started watch finishes at exactly 1', 1, 0.99, started, true, 'finish'],
    ['0.999 is not the end', 0.999, 0.9, started, true, 'none'],
    ['a repeat of 1 after a first 1 finishes', 1, 0.5, started, true, 'finish'],
    ['a finished watch does nothing more', 1, 0.5, finished, true, 'none'],
    ['a post no longer claimable never starts', 0.1, 0, fresh, false, 'none'],
    ['a post no longer claimable never finishes', 1, 0.9, started, false, 'none'],
  ] as const)('%s', (_case, value, previous, state, claimable, expected) => {
    expect(watchStep(value, previous, state, claimable)).toBe(expected);
  });
});

describe('isClaimable and the button face', () => {
  // Claimed is checked before ended, so a post that is both keeps the claimed face.
  it.each([
    ['open', {}, true, 'filling'],
    ['claimed', { claimed: true }, false, 'claimed'],
    ['ended', { claimHasEnded: true }, false, 'ended'],
    [
      'claimed after the end shows the gold gift',
      { claimed: true, claimHasEnded: true },
      false,
      'claimed',
    ],
  ] as const)('%s', (_case, options, claimable, face) => {
    const post = claimPost(options);
    expect(isClaimable(post)).toBe(claimable);
    expect(claimFace(post)).toBe(face);
  });
});

describe('the press rules', () => {
  // The defaults pass every rule and end in a claim. Overrides are spread last, so an explicit
  // undefined balance replaces the 10,000 instead of falling back to it.
  const press = (overrides: Partial<PressInput> & { post?: Post } = {}) =>
    claimPressOutcome({
      item: overrides.post ?? claimPost(),
      isPending: false,
      finishedWatching: true,
      hasEnoughSol: true,
      balance: 10_000,
      ...overrides,
    });

  // The order of the rules shows in the combined cases: a running claim wins over an already
  // claimed post, an ended period over an unfinished watch, and an unfinished watch over too
  // little SOL. The balance comes last and is compared unrounded, so 9,999.99 is not enough.
  it.each([
    [
      'a creator without a coin: nothing',
      { post: claimPost({ mint: null }), isPending: true },
      { kind: 'nothing' },
    ],
    [
      'a creator whose coin address is not base58: nothing',
      { post: claimPost({ mint: 'not-a-mint!' }), isPending: true },
      { kind: 'nothing' },
    ],
    [
      'a creator whose coin address is too short: nothing',
      { post: claimPost({ mint: 'Mint1111' }), balance: 0 },
      { kind: 'nothing' },
    ],
    [
      'a claim running',
      { isPending: true, post: claimPost({ claimed: true }) },
      { kind: 'info', text: 'Claiming in progress...' },
    ],
    [
      'already claimed',
      { post: claimPost({ claimed: true, claimHasEnded: true }) },
      { kind: 'info', text: 'You already claimed!' },
    ],
    [
      'the period has ended',
      { post: claimPost({ claimHasEnded: true }), finishedWatching: false },
      { kind: 'info', text: 'Claiming period has ended.' },
    ],
    [
      'not watched to the end',
      { finishedWatching: false, hasEnoughSol: false },
      { kind: 'info', text: 'Keep watching to earn @alice coins!' },
    ],
    ['too little SOL, even for a holder', { hasEnoughSol: false }, { kind: 'deposit' }],
    ['a holder of exactly 10 000 claims', { balance: 10_000 }, { kind: 'claim' }],
    ['a holder of more claims', { balance: 25_000.5 }, { kind: 'claim' }],
    [
      'just under 10 000 buys first',
      { balance: 9_999.99 },
      {
        kind: 'buyThenClaim',
        mint: MINT,
        lockText: 'You must lock 10,000 ALICE to claim your reward!',
      },
    ],
    [
      'a balance not loaded yet buys first',
      { balance: undefined },
      {
        kind: 'buyThenClaim',
        mint: MINT,
        lockText: 'You must lock 10,000 ALICE to claim your reward!',
      },
    ],
  ] as const)('%s', (_case, overrides, expected) => {
    expect(press(overrides)).toEqual(expected);
  });

  it('names a creator without a ticker by the username in capitals', () => {
    // The username "alice" in capitals equals the builder's default ticker, so the expected text
    // is the same as in the table above.
    expect(press({ post: claimPost({ ticker: null }), balance: 0 })).toMatchObject({
      lockText: 'You must lock 10,000 ALICE to claim your reward!',
    });
    // The comma goes in wherever a whole number of three-digit groups remains: 10000 splits after
    // "10".
    expect(lockToastText('BOB')).toBe('You must lock 10,000 BOB to claim your reward!');
  });
});

describe('the trade sheet query', () => {
  it('lists its keys in order and adds the ticker only when there is one', () => {
    const base = { username: 'alice', poolAddress: 'Pool1', tokenMint: MINT };
    // Compared as one string, not as parsed pairs, so a change in key order fails too.
    expect(tradeSheetQuery({ ...base, ticker: 'ALICE' })).toBe(
      `skipSuccessScreen=true&username=alice&poolAddress=Pool1&tokenMint=${MINT}&ticker=ALICE`,
    );
    expect(tradeSheetQuery({ ...base, ticker: null })).toBe(
      `skipSuccessScreen=true&username=alice&poolAddress=Pool1&tokenMint=${MINT}`,
    );
  });

  it('form-encodes its values', () => {
    // A space becomes "+", so a real plus sign must become %2B or it would be read back as a
    // space; a bare "&" would start a new pair.
    expect(
      tradeSheetQuery({ username: 'a b&c', poolAddress: 'P', tokenMint: 'M', ticker: 'X+Y' }),
    ).toBe('skipSuccessScreen=true&username=a+b%26c&poolAddress=P&tokenMint=M&ticker=X%2BY');
  });
});

describe('the claim error text', () => {
  // Builds a real Error with the data attached, because claimErrorText asks for both an Error
  // instance and a "CONFLICT" code. The status is 409 in every case, as only the code is read.
  const apiError = (code: string, message: string) =>
    Object.assign(new Error(message), { data: { code, httpStatus: 409 } });

  // The empty message matters: "CONFLICT" alone is not enough, or the toast would be blank.
  it.each([
    [
      'a "CONFLICT" answer shows its message',
      apiError('CONFLICT', 'You already claimed this reward.'),
      'You already claimed this reward.',
    ],
    ['a "CONFLICT" without a message is generic', apiError('CONFLICT', ''), CLAIM_FAILED_TEXT],
    ['another backend code is generic', apiError('NOT_FOUND', 'Post not found'), CLAIM_FAILED_TEXT],
    ['a local failure is generic', new Error('No wallet found'), CLAIM_FAILED_TEXT],
    ['a thrown text is generic', 'boom', CLAIM_FAILED_TEXT],
    ['nothing at all is generic', undefined, CLAIM_FAILED_TEXT],
  ])('%s', (_case, error, text) => {
    expect(claimErrorText(error)).toBe(text);
  });
});

describe('parseClaimSignature', () => {
  // Varied values that stay in byte range: index 36 gives 252, and index 37 gives 259, which wraps
  // to 3.
  const bytes = Array.from({ length: 64 }, (_, index) => (index * 7) % 256);

  it('reads the 64 bytes of the JSON text', () => {
    expect(parseClaimSignature(JSON.stringify(bytes))).toEqual(bytes);
  });

  // The bad-byte cases drop one byte and put another in its place, so the length stays 64 and only
  // the check on each byte can refuse them. The object has a length of 64 but is not an array.
  it.each([
    ['not JSON', 'nope'],
    ['63 bytes', JSON.stringify(bytes.slice(1))],
    ['65 bytes', JSON.stringify([...bytes, 1])],
    ['a byte above 255', JSON.stringify([256, ...bytes.slice(1)])],
    ['a negative byte', JSON.stringify([-1, ...bytes.slice(1)])],
    ['a fraction', JSON.stringify([1.5, ...bytes.slice(1)])],
    ['an object', JSON.stringify({ length: 64 })],
  ])('refuses %s', (_case, text) => {
    // Both error messages contain these words, so the pattern covers unparsable text as well as
    // wrong bytes.
    expect(() => parseClaimSignature(text)).toThrow(/claim signature/);
  });
});

describe('the allocation calls’ retries', () => {
  // A plain object is enough, since the retry rule reads nothing but data.httpStatus.
  const backend = (httpStatus: number) => ({ data: { httpStatus } });

  // The number counts the failures before this one, so 0 is the first. With three tries in all, a
  // count of 2 ends them whatever the error. Before that, only statuses from 400 to 499 are final,
  // which is why 500 is tried again.
  it.each([
    ['a lost request, first failure', 0, new Error('fetch failed'), true],
    ['a lost request, second failure', 1, new Error('fetch failed'), true],
    ['a lost request, third failure: the tries end', 2, new Error('fetch failed'), false],
    ['a server error is retried', 0, backend(500), true],
    ['a "CONFLICT" answer is final', 0, backend(409), false],
    ['a "NOT_FOUND" answer is final', 0, backend(404), false],
  ])('%s', (_case, failures, error, retry) => {
    expect(shouldRetryAllocationCall(failures, error)).toBe(retry);
  });

  it('waits longer after each failure, up to 4 s', () => {
    // The fourth value would be 1000 × 2³ = 8000 ms without the cap.
    expect([0, 1, 2, 3].map(allocationRetryDelay)).toEqual([1000, 2000, 4000, 4000]);
  });
});

describe('the claim ring', () => {
  // The offset is the part of the circle not drawn: at 80 a fifth of the circumference remains.
  // Values outside 0 to 100 are clamped, so 120 draws the full ring and -5 none of it.
  it.each([
    [0, RING.circumference],
    [80, RING.circumference * 0.2],
    [100, 0],
    [120, 0],
    [-5, RING.circumference],
  ])('at %p the arc is offset by %p', (p, offset) => {
    // Compared to six decimals, because 1 - 80 / 100 is not exactly 0.2 in floating point.
    expect(ringDashOffset(p)).toBeCloseTo(offset, 6);
  });
});

describe('hasLooped', () => {
  // Columns: last time, current time, duration, expected answer. For 4 s the window opens at 3.6
  // s, so a jump from 3.7 counts and one from 3.55 does not. The step from 3.95 to 3.9 starts
  // inside the window but is too small to be a loop.
  it.each([
    // duration 30 s: the end window is the last second
    ['a loop from the last second of a long video', 29.5, 0.1, 30, true],
    ['a loop from exactly one second before the end', 29.0, 0.2, 30, true],
    ['a jump back from the middle of a long video', 12.0, 0.1, 30, false],
    ['a jump back from just before the end window', 28.9, 0.1, 30, false],
    // duration 4 s: the end window is the last 10 % (0.4 s)
    ['a loop from the last tenth of a short clip', 3.7, 0.05, 4, true],
    ['a jump back from the first half of a short clip', 1.5, 0.1, 4, false],
    ["a jump back just before a short clip's window", 3.55, 0.05, 4, false],
    // no jump, or jitter
    ['the time moves on', 1.0, 1.25, 4, false],
    ['the same time again', 2.0, 2.0, 4, false],
    ['a jitter of a few hundredths near the end', 3.95, 3.9, 4, false],
    // no usable duration
    ['a jump back without a duration', 3.9, 0.1, 0, false],
    ['a jump back with a duration that is not a number', 3.9, 0.1, Number.NaN, false],
  ])('%s', (_case, last, current, duration, looped) => {
    expect(hasLooped(last, current, duration)).toBe(looped);
  });
});
