/*
 * Drives the watch-to-earn handlers directly, with no server, over an in-memory store. A request
 * token picks a session, the session's wallet and the post id form the claim key, and a watch has
 * to be started before its end is answered with a signed proof. The tests cover that proof, the
 * refusals, repeat claims, and how an issued claim shows up in the post answers.
 */
import { Keypair, PublicKey } from '@solana/web3.js';
import nacl from 'tweetnacl';

import {
  allocationHandlers,
  createClaimMemory,
  withViewerClaims,
  type AllocationStore,
} from '@/services/backend/allocationHandlers';
import { makeCurrentUser, makePost } from '@/services/backend/fixtures';
import { postHandlers, emptyModerationRecords } from '@/services/backend/postHandlers';
import { CLAIM_AUTHORITY, claimMessage } from '@/services/solana/allocationModel';

/**
 * Real key pairs are needed because the handler parses these strings with `new PublicKey`, which
 * throws on malformed addresses.
 */
const viewer = Keypair.generate().publicKey.toBase58();
const other = Keypair.generate().publicKey.toBase58();
const creatorVideo = Keypair.generate().publicKey.toBase58();
const tokenMint = Keypair.generate().publicKey.toBase58();
const asViewer = { token: 'viewer' };
const asOther = { token: 'other' };

/**
 * A new store per call keeps claims from leaking between tests. The handlers hold on to this
 * store's `claims` object, so a test may change its contents later but must not replace it.
 */
function setUp({ ended = false }: { ended?: boolean } = {}) {
  const store: AllocationStore & { moderation: ReturnType<typeof emptyModerationRecords> } = {
    sessions: new Map([
      ['viewer', makeCurrentUser({ username: 'viewer', privyWalletAddress: viewer })],
      ['other', makeCurrentUser({ username: 'other', privyWalletAddress: other })],
      ['no-wallet', makeCurrentUser({ username: 'nowallet', privyWalletAddress: '' })],
    ]),
    posts: [makePost('p1', { claimHasEnded: ended }), makePost('p2')],
    claims: createClaimMemory(),
    moderation: emptyModerationRecords(),
  };
  // Only p1 gets a registered video; p2 stays without one for the "no reward" case.
  store.claims.videos.set('p1', { creatorVideo, tokenMint });
  return { store, allocation: allocationHandlers(store) };
}

/**
 * Turns the outcome into one comparable string. `stoppedWatching` is async, so its refusals arrive
 * as rejections. A `TRPCError` built without a message uses its code as the message, hence
 * "UNAUTHORIZED: UNAUTHORIZED" below.
 */
const code = (promise: Promise<unknown>) =>
  promise.then(
    () => 'answered',
    (error: { code?: string; message?: string }) => `${error.code}: ${error.message}`,
  );

describe('the stand-in backend’s watch-to-earn', () => {
  it('answers the end of a watch with a proof the claim authority signed for this viewer', async () => {
    const { allocation } = setUp();
    allocation.startedWatching({ postId: 'p1' }, asViewer);
    const data = await allocation.stoppedWatching({ postId: 'p1' }, asViewer);

    expect(data?.accounts).toMatchObject({ user: viewer, creatorVideo, tokenMint });
    // `toMatchObject` ignores extra keys, so the count is what catches an account added or
    // dropped.
    expect(Object.keys(data?.accounts ?? {})).toHaveLength(9);
    const signature = Uint8Array.from(JSON.parse(data?.signature ?? '[]') as number[]);
    // The message is rebuilt from the same wallet, video and `false` flag the handler signs; a
    // change to any of them makes verification fail.
    const message = claimMessage(new PublicKey(viewer), new PublicKey(creatorVideo), false);
    expect(nacl.sign.detached.verify(message, signature, CLAIM_AUTHORITY.publicKey.toBytes())).toBe(
      true,
    );
  });

  it.each([
    ['a watch that never started', {}, false, 'BAD_REQUEST: Watch the video first.'],
    ['an ended claim period', { ended: true }, true, 'BAD_REQUEST: Claiming period has ended.'],
  ])('refuses %s', async (_case, options, started, expected) => {
    const { allocation } = setUp(options);
    // The ended case starts its watch, so a missing watch can't be the cause of the refusal.
    if (started) allocation.startedWatching({ postId: 'p1' }, asViewer);
    expect(await code(allocation.stoppedWatching({ postId: 'p1' }, asViewer))).toBe(expected);
  });

  it.each([
    ['a post without a registered video', 'p2', asViewer, 'NOT_FOUND: This video has no reward'],
    ['an unknown post', 'nope', asViewer, 'NOT_FOUND: Post not found'],
    [
      'a viewer without a wallet',
      'p1',
      { token: 'no-wallet' },
      'PRECONDITION_FAILED: No wallet found',
    ],
    ['a signed-out call', 'p1', { token: undefined }, 'UNAUTHORIZED: UNAUTHORIZED'],
  ])('refuses %s', async (_case, postId, request, expected) => {
    // No watch is started here: the wallet, post and video checks all come before the watch check.
    const { allocation } = setUp();
    expect(await code(allocation.stoppedWatching({ postId }, request))).toBe(expected);
  });

  // With no `allocationExists` set, an issued proof counts as landed, so asking again conflicts.
  it('answers "CONFLICT" to a second claim, per viewer', async () => {
    const { allocation } = setUp();
    for (const request of [asViewer, asOther])
      allocation.startedWatching({ postId: 'p1' }, request);
    await allocation.stoppedWatching({ postId: 'p1' }, asViewer);

    expect(await code(allocation.stoppedWatching({ postId: 'p1' }, asViewer))).toBe(
      'CONFLICT: You already claimed this reward.',
    );
    expect(await code(allocation.stoppedWatching({ postId: 'p1' }, asOther))).toBe('answered');
  });

  it('hands the proof out again while the chain holds no allocation of it', async () => {
    const { store, allocation } = setUp();
    let landed = false;
    // The handler looks this function up on each repeat ask, so flipping `landed` changes the next
    // answer. The first ask never calls it, as nothing has been issued yet.
    store.claims.allocationExists = async () => landed;
    allocation.startedWatching({ postId: 'p1' }, asViewer);
    await allocation.stoppedWatching({ postId: 'p1' }, asViewer);

    expect(await code(allocation.stoppedWatching({ postId: 'p1' }, asViewer))).toBe('answered');
    landed = true;
    expect(await code(allocation.stoppedWatching({ postId: 'p1' }, asViewer))).toBe(
      'CONFLICT: You already claimed this reward.',
    );
  });

  it('shows each viewer their own claims in the post answers', async () => {
    const { store, allocation } = setUp();
    // Both handler sets share one store, so a proof issued by `allocation` is visible to the
    // wrapped post answers.
    const posts = withViewerClaims(store, postHandlers(store));
    allocation.startedWatching({ postId: 'p1' }, asViewer);
    await allocation.stoppedWatching({ postId: 'p1' }, asViewer);

    const claimedIn = (page: {
      items: { post: { id: string }; allocation: { claimed: boolean } }[];
    }) => page.items.map((item) => [item.post.id, item.allocation.claimed]);
    expect(claimedIn(posts.feed({ limit: 10 }, asViewer))).toEqual([
      ['p1', true],
      ['p2', false],
    ]);
    expect(claimedIn(posts.feed({ limit: 10 }, asOther))).toEqual([
      ['p1', false],
      ['p2', false],
    ]);
    expect(posts.byId({ postId: 'p1' }, asViewer).allocation.claimed).toBe(true);
    expect(claimedIn(posts.byUsername({ username: 'alice', limit: 10 }, asViewer))[0]).toEqual([
      'p1',
      true,
    ]);
    // The stored post itself is nobody's claim.
    expect(store.posts[0]?.allocation.claimed).toBe(false);
  });
});
