/*
 * Checks the way from a "Post" press to the chain instruction: when post.create is retried and
 * what it is sent, the bytes and accounts of create_video, and how postVideo orders its steps and
 * reports failures. The pure rules are called directly, the instruction is built on a real program
 * object with fresh keys, and postVideo runs on small step functions written in each test. The
 * logError mock and the spy on sonner's error toast are shared by the tests, so their recorded
 * calls are cleared before each one.
 */
import { createHash } from 'node:crypto';

import { Keypair, type PublicKey } from '@solana/web3.js';
import { waitFor } from '@testing-library/react-native';
import { toast as sonner } from 'sonner-native';

import type { PostCreationResult } from '@/foundation/api/contract';
import { createAnchorProvider, getProgram, ORVANE_PROGRAM_ID } from '@/foundation/chain/program';
import { logError } from '@/foundation/logging/logError';
import { getAnchorWallet } from '@/foundation/wallet/anchorWallet';
import {
  coverTimestampMs,
  createPostInput,
  descriptionProblem,
  shouldRetryCreatePost,
} from '@/features/upload/core/postCreateRetry';
import { buildCreateVideoInstruction } from '@/features/upload/data/createVideoInstruction';
import { UploadCancelledError } from '@/features/upload/data/signUpload';
import { postVideo } from '@/features/upload/ui/postVideo';

// Jest hoists this above the imports, so postVideo already gets the mocked logError when it loads.
jest.mock('@/foundation/logging/logError', () => ({ logError: jest.fn(), logInfo: jest.fn() }));
/**
 * The spy still calls through to sonner; clearAllMocks empties its record but leaves the spy in
 * place.
 */
const showError = jest.spyOn(sonner, 'error');

beforeEach(() => jest.clearAllMocks());

describe('post.create retry rule', () => {
  const failure = (httpStatus: number, code: string) => ({ data: { httpStatus, code } });
  it.each([
    ['429 rate limit', failure(429, 'TOO_MANY_REQUESTS'), [false]],
    ['signed out', failure(401, 'UNAUTHORIZED'), [false]],
    [
      '500 server error, three times',
      failure(500, 'INTERNAL_SERVER_ERROR'),
      [true, true, true, false],
    ],
    ['no answer, three times', new Error('Network request failed'), [true, true, true, false]],
  ])('%s', (_name, error, answers) => {
    // The array index serves as the number of failures so far: [true, true, true, false] asks with
    // 0, 1, 2 and 3 failures, so three retries are allowed and the fourth is not. A [false] row
    // asks once, with 0 failures.
    expect(answers.map((_answer, failures) => shouldRetryCreatePost(failures, error))).toEqual(
      answers,
    );
  });
});

describe('the post.create input', () => {
  // The result is a whole number somewhat earlier than the cover time: 1.2345 s is 1234.5 ms but
  // goes as 1184, and 0.03 s, only 30 ms in, goes as 0 and not below it. A missing time also gives
  // 0.
  it.each([
    [0.03, 0],
    [1.2345, 1184],
    [undefined, 0],
  ])('a cover at %s s goes as %s ms', (seconds, ms) => {
    expect(coverTimestampMs(seconds)).toBe(ms);
  });

  it('leaves the five video fields out without info and sends the duration as decimal text', () => {
    expect(createPostInput('', undefined, 0, null)).toEqual({
      description: '',
      thumbnailTimestamp: 0,
    });
    expect(
      createPostInput('Hi there', 't-1', 1184, {
        width: 720,
        height: 1280,
        orientation: 'portrait',
        naturalOrientation: 'portrait',
        duration: 12.5,
      }),
    ).toEqual({
      description: 'Hi there',
      traceId: 't-1',
      thumbnailTimestamp: 1184,
      width: 720,
      height: 1280,
      orientation: 'portrait',
      naturalOrientation: 'portrait',
      duration: '12.5',
    });
  });

  // An empty description is allowed, so the lower limit only concerns text that was typed: "a" is
  // refused, "ab" passes.
  it.each([
    ['empty', '', false],
    ['one character', 'a', true],
    ['two characters', 'ab', false],
    ['201 characters', 'x'.repeat(201), true],
  ])('a description: %s', (_name, text, refused) => {
    expect(descriptionProblem(text) !== undefined).toBe(refused);
  });
});

describe('the create_video instruction', () => {
  it('carries the discriminator, is_odd and the 64 signature bytes, and exactly the given accounts', async () => {
    // The provider's wallet is not the backend's `user`: the account comes from the backend.
    const walletKey = Keypair.generate().publicKey;
    // The wallet hands a transaction back unsigned, which is enough here: the test builds an
    // instruction and sends nothing.
    const program = getProgram(
      createAnchorProvider(getAnchorWallet({ signTransaction: async (t) => t }, walletKey)),
    );
    // Each account gets its own random key, so two accounts swapped by mistake would show in the
    // comparison below.
    const names = ['user', 'tokenSale', 'tokenMint', 'creatorVideo', 'systemProgram'] as const;
    const accounts = Object.fromEntries(
      names.map((name) => [name, Keypair.generate().publicKey.toBase58()]),
    );
    // 13 shares no factor with 256, so the 64 values all differ (0, 13, 26, ... and index 20 wraps
    // from 260 to 4). A byte lost, repeated or moved would be noticed.
    const signature = Array.from({ length: 64 }, (_, index) => (index * 13) % 256);

    const instruction = await buildCreateVideoInstruction(program, {
      isOdd: true,
      signature: JSON.stringify(signature),
      accounts,
    });

    // Anchor marks an instruction by the first 8 bytes of the SHA-256 of "global:" and its name.
    // Hashing it here checks the program's encoding against an independent value.
    const discriminator = createHash('sha256')
      .update('global:create_video')
      .digest()
      .subarray(0, 8);
    expect(instruction.programId.equals(ORVANE_PROGRAM_ID)).toBe(true);
    // The data is 8 discriminator bytes, one byte for isOdd (true is 1) and the 64 signature
    // bytes, 73 in all. Spreading both sides compares plain numbers instead of a Buffer with an
    // array.
    expect([...instruction.data]).toEqual([...discriminator, 1, ...signature]);
    const keyOf = (key: PublicKey) => key.toBase58();
    // The order is part of the check, as a Solana program receives its accounts by position. Only
    // the user signs, and the mint and system program stay read-only.
    expect(
      instruction.keys.map((meta) => [keyOf(meta.pubkey), meta.isWritable, meta.isSigner]),
    ).toEqual([
      [accounts['user'], true, true],
      [accounts['tokenSale'], true, false],
      [accounts['tokenMint'], false, false],
      [accounts['creatorVideo'], true, false],
      [accounts['systemProgram'], false, false],
    ]);
  });

  it('refuses a signature that is not 64 bytes', async () => {
    const user = Keypair.generate().publicKey;
    const program = getProgram(
      createAnchorProvider(getAnchorWallet({ signTransaction: async (t) => t }, user)),
    );
    const accounts = {
      user: user.toBase58(),
      tokenSale: user.toBase58(),
      tokenMint: user.toBase58(),
      creatorVideo: user.toBase58(),
      systemProgram: user.toBase58(),
    };
    // "[1,2]" is valid JSON, so it is the length of 2 that is refused, as a rejected promise.
    await expect(
      buildCreateVideoInstruction(program, { isOdd: false, signature: '[1,2]', accounts }),
    ).rejects.toThrow('The video signature must be 64 bytes');
  });
});

describe('"Post" that uploads', () => {
  it('shows the upload notice on the next frame once the upload is done', async () => {
    const showSuccess = jest.spyOn(sonner, 'success');
    const result = { postId: 'p', postMediaId: 'm' } as PostCreationResult;
    await postVideo({ description: '', thumbnailTimestamp: 0 }, 'trace-6', {
      createPost: () => Promise.resolve(result),
      closeScreen: () => undefined,
      uploadVideo: () => Promise.resolve(result),
    });
    // postVideo resolves before the toast shows, because the toast waits in requestAnimationFrame;
    // waitFor polls until that frame has run.
    await waitFor(() =>
      expect(showSuccess).toHaveBeenCalledWith('Video uploaded successfully.', expect.anything()),
    );
    expect(showError).not.toHaveBeenCalled();
  });
});

describe('"Post" failures', () => {
  const result = { postId: 'p', postMediaId: 'm' } as PostCreationResult;
  const uploadError = 'Upload failed. Please retry.';

  // The columns are the createPost failure, the uploadVideo failure, the toast's description and
  // whether the screen was closed. A failure in createPost skips closeScreen, so the form stays
  // open; a failed upload comes after it.
  it.each([
    ['no embedded wallet', new Error('No wallet found'), undefined, 'No wallet found', false],
    ['post.create failing', new Error('Internal error'), undefined, 'Internal error', false],
    ['the upload failing with a text', undefined, uploadError, undefined, true],
    ['the media update failing', undefined, new Error('Media not found'), 'Media not found', true],
  ])('%s', async (_name, createFailure, uploadFailure, description, closed) => {
    const closeScreen = jest.fn();
    await postVideo({ description: '', thumbnailTimestamp: 0 }, 'trace-7', {
      createPost: () => (createFailure ? Promise.reject(createFailure) : Promise.resolve(result)),
      closeScreen,
      uploadVideo: () => Promise.reject(uploadFailure),
    });
    expect(closeScreen).toHaveBeenCalledTimes(closed ? 1 : 0);
    expect(logError).toHaveBeenCalledWith(
      expect.objectContaining({
        message: 'Video upload failed',
        indexedTags: { traceId: 'trace-7' },
      }),
    );
    // postVideo passes on the message of an Error only. The upload that rejects with a plain
    // string therefore gives a toast without a description, though it is logged like the others.
    expect(showError).toHaveBeenCalledWith(
      'Upload failed. Please try again.',
      description === undefined
        ? expect.not.objectContaining({ description: expect.anything() })
        : expect.objectContaining({ description }),
    );
  });

  it('a cancelled upload ends quietly', async () => {
    await postVideo({ description: '', thumbnailTimestamp: 0 }, 'trace-8', {
      createPost: () => Promise.resolve(result),
      closeScreen: () => undefined,
      // postVideo looks for this error first in its catch block and returns before it logs or
      // shows a toast.
      uploadVideo: () => Promise.reject(new UploadCancelledError()),
    });
    expect(logError).not.toHaveBeenCalled();
    expect(showError).not.toHaveBeenCalled();
  });
});
