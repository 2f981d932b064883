import { PublicKey } from '@solana/web3.js';
import { TRPCError, type inferRouterInputs, type inferRouterOutputs } from '@trpc/server';

import type { AppRouter, Post, PostPage } from '@/foundation/api/contract';
import type { CurrentUser } from '@/foundation/api/currentUser';
import { allocationAddress, claimAccountsFor, signClaim } from '@/services/solana/allocationModel';

// Watch-to-earn for the stand-in backend: the start of a watch is noted, its end answers
// with a proof signed for this viewer and this post (the accounts of `claim_allocation`
// included), and a viewer who already claimed a post is answered "CONFLICT".

type Inputs = inferRouterInputs<AppRouter>;
type Outputs = inferRouterOutputs<AppRouter>;
type Request = { token: string | undefined };

/** A post's video as registered on chain. */
export type ClaimableVideo = { creatorVideo: string; tokenMint: string };

export type ClaimMemory = {
  /** Post id → its registered video; posts without one earn nothing. */
  videos: Map<string, ClaimableVideo>;
  /** "wallet:postId" of every watch that has started. */
  watching: Set<string>;
  /** "wallet:postId" of every proof handed out. */
  issued: Set<string>;
  /**
   * Whether an allocation account exists on chain. With it, a proof whose claim never
   * landed may be asked for again; without it, a second ask is always a conflict.
   */
  allocationExists?: (allocation: PublicKey) => Promise<boolean>;
};

export function createClaimMemory(): ClaimMemory {
  return { videos: new Map(), watching: new Set(), issued: new Set() };
}

export function clearClaimMemory(memory: ClaimMemory): void {
  memory.videos.clear();
  memory.watching.clear();
  memory.issued.clear();
  delete memory.allocationExists;
}

export type AllocationStore = {
  sessions: ReadonlyMap<string, CurrentUser | null>;
  posts: Post[];
  claims: ClaimMemory;
};

function viewerWallet(store: AllocationStore, request: Request): string {
  const session = request.token ? store.sessions.get(request.token) : undefined;
  if (session === undefined) throw new TRPCError({ code: 'UNAUTHORIZED' });
  if (session === null) throw new TRPCError({ code: 'FORBIDDEN', message: 'User not found' });
  if (!session.privyWalletAddress) {
    throw new TRPCError({ code: 'PRECONDITION_FAILED', message: 'No wallet found' });
  }
  return session.privyWalletAddress;
}

function findPost(store: AllocationStore, postId: string): Post {
  const post = store.posts.find((candidate) => candidate.post.id === postId);
  if (!post) throw new TRPCError({ code: 'NOT_FOUND', message: 'Post not found' });
  return post;
}

export function allocationHandlers(store: AllocationStore): {
  startedWatching: (
    input: Inputs['allocation']['startedWatching'],
    request: Request,
  ) => Outputs['allocation']['startedWatching'];
  stoppedWatching: (
    input: Inputs['allocation']['stoppedWatching'],
    request: Request,
  ) => Promise<Outputs['allocation']['stoppedWatching']>;
} {
  const { claims } = store;
  return {
    startedWatching: ({ postId }, request) => {
      const wallet = viewerWallet(store, request);
      findPost(store, postId);
      claims.watching.add(`${wallet}:${postId}`);
    },
    stoppedWatching: async ({ postId }, request) => {
      const wallet = viewerWallet(store, request);
      const post = findPost(store, postId);
      const key = `${wallet}:${postId}`;
      const video = claims.videos.get(postId);
      if (!video) throw new TRPCError({ code: 'NOT_FOUND', message: 'This video has no reward' });
      const user = new PublicKey(wallet);
      const creatorVideo = new PublicKey(video.creatorVideo);
      if (claims.issued.has(key)) {
        const landed = claims.allocationExists
          ? await claims.allocationExists(allocationAddress(user, creatorVideo))
          : true;
        if (landed) {
          throw new TRPCError({ code: 'CONFLICT', message: 'You already claimed this reward.' });
        }
      }
      if (post.post.claimHasEnded) {
        throw new TRPCError({ code: 'BAD_REQUEST', message: 'Claiming period has ended.' });
      }
      if (!claims.watching.has(key)) {
        throw new TRPCError({ code: 'BAD_REQUEST', message: 'Watch the video first.' });
      }
      claims.issued.add(key);
      const isOdd = false;
      return {
        isOdd,
        signature: JSON.stringify(signClaim(user, creatorVideo, isOdd)),
        accounts: claimAccountsFor(user, creatorVideo, new PublicKey(video.tokenMint)),
      };
    },
  };
}

function withViewerClaim(claims: ClaimMemory, wallet: string | undefined, item: Post): Post {
  const claimed = wallet !== undefined && claims.issued.has(`${wallet}:${item.post.id}`);
  return claimed ? { ...item, allocation: { ...item.allocation, claimed: true } } : item;
}

type PostProcedures = {
  feed?: (input: Inputs['post']['feed'], request: Request) => PostPage;
  byId?: (input: Inputs['post']['byId'], request: Request) => Post;
  byUsername?: (input: Inputs['post']['byUsername'], request: Request) => PostPage;
};

/** The post answers as the asking viewer sees them: a post they claimed says so. */
export function withViewerClaims<H extends PostProcedures>(store: AllocationStore, handlers: H): H {
  const walletOf = (request: Request) => {
    const session = request.token ? store.sessions.get(request.token) : undefined;
    return session?.privyWalletAddress ?? undefined;
  };
  const page =
    (answer: ((input: never, request: Request) => PostPage) | undefined) =>
    (input: never, request: Request) => {
      const result = answer?.(input, request) ?? { items: [] };
      const wallet = walletOf(request);
      return {
        ...result,
        items: result.items.map((item) => withViewerClaim(store.claims, wallet, item)),
      };
    };
  const { feed, byId, byUsername } = handlers;
  return {
    ...handlers,
    ...(feed && { feed: page(feed) }),
    ...(byUsername && { byUsername: page(byUsername) }),
    ...(byId && {
      byId: (input: Inputs['post']['byId'], request: Request) =>
        withViewerClaim(store.claims, walletOf(request), byId(input, request)),
    }),
  };
}
