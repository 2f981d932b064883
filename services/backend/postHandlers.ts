/*
 * Answers the post procedures and the blocking and reporting of creators from one mutable store
 * that the caller passes in. Both handler factories close over that store, so a creator blocked
 * through the user handlers is missing from the same viewer's next feed request. The feed also
 * serves callers without a session, whereas reports and blocks go through `requireViewer` first,
 * then check their target, and only then change the moderation records.
 */
import { TRPCError, type inferRouterInputs, type inferRouterOutputs } from '@trpc/server';

import type { AppRouter, Post } from '@/foundation/api/contract';
import type { CurrentUser } from '@/foundation/api/currentUser';
import { page } from '@/services/backend/paging';

// Posts, their feed pages and the moderation procedures, answered from the store. A
// page's cursor is the position of the next post in the store's order.

export type ModerationRecords = {
  reportedPosts: string[];
  reportedUsers: string[];
  /** Viewer's username → the creators that viewer blocked. */
  blocks: Map<string, Set<string>>;
};

/** The part of the server's store these procedures read and write. */
export type PostStore = {
  sessions: ReadonlyMap<string, CurrentUser | null>;
  posts: Post[];
  moderation: ModerationRecords;
};

type ApiRequestInfo = { token: string | undefined };
type Inputs = inferRouterInputs<AppRouter>;
type Outputs = inferRouterOutputs<AppRouter>;
type Handlers<R extends keyof Inputs, P extends keyof Inputs[R] & keyof Outputs[R]> = {
  [K in P]: (input: Inputs[R][K], request: ApiRequestInfo) => Outputs[R][K];
};

export function emptyModerationRecords(): ModerationRecords {
  return { reportedPosts: [], reportedUsers: [], blocks: new Map() };
}

/**
 * Gives undefined for a missing token, an unknown one and a null session alike, so the feed treats
 * all three as signed out.
 */
function viewerUsername(store: PostStore, request: ApiRequestInfo): string | undefined {
  const session = request.token ? store.sessions.get(request.token) : undefined;
  return session?.username;
}

function requireViewer(store: PostStore, request: ApiRequestInfo): string {
  const session = request.token ? store.sessions.get(request.token) : undefined;
  // The strict comparisons matter: undefined is a missing or unknown token, null a known one
  // without a profile, and each gets its own error code.
  if (session === undefined) throw new TRPCError({ code: 'UNAUTHORIZED' });
  if (session === null) throw new TRPCError({ code: 'FORBIDDEN', message: 'User not found' });
  return session.username;
}

/**
 * A creator counts as known through a post or a session, so one with posts but no session can
 * still be blocked. Null sessions never match.
 */
function knownCreator(store: PostStore, username: string): boolean {
  return (
    store.posts.some((post) => post.user.username === username) ||
    [...store.sessions.values()].some((user) => user?.username === username)
  );
}

export function postHandlers(
  store: PostStore,
): Handlers<'post', 'feed' | 'byId' | 'byUsername' | 'report'> {
  return {
    feed: ({ limit, cursor }, request) => {
      const viewer = viewerUsername(store, request);
      const blocked = viewer ? store.moderation.blocks.get(viewer) : undefined;
      // Filtering comes before paging, so hidden posts don't use up the limit and the cursor
      // counts positions in the filtered list.
      const visible = blocked
        ? store.posts.filter((post) => !blocked.has(post.user.username))
        : store.posts;
      return page(visible, limit, cursor);
    },
    byId: ({ postId }) => {
      const post = store.posts.find((candidate) => candidate.post.id === postId);
      if (!post) throw new TRPCError({ code: 'NOT_FOUND', message: 'Post not found' });
      return post;
    },
    // Blocks are not consulted here, and an unknown username gives an empty page rather than
    // NOT_FOUND.
    byUsername: ({ username, limit, cursor }) =>
      page(
        store.posts.filter((post) => post.user.username === username),
        limit,
        cursor,
      ),
    report: ({ postId }, request) => {
      requireViewer(store, request);
      if (!store.posts.some((post) => post.post.id === postId)) {
        throw new TRPCError({ code: 'NOT_FOUND', message: 'Post not found' });
      }
      store.moderation.reportedPosts.push(postId);
    },
  };
}

/** Blocking and reporting a creator, beside the other account procedures. */
export function userModerationHandlers(store: PostStore): Handlers<'user', 'block' | 'report'> {
  return {
    block: ({ username }, request) => {
      const viewer = requireViewer(store, request);
      if (username === viewer) {
        throw new TRPCError({ code: 'BAD_REQUEST', message: 'You cannot block yourself' });
      }
      if (!knownCreator(store, username)) {
        throw new TRPCError({ code: 'NOT_FOUND', message: 'User not found' });
      }
      // A first block creates the set, which the map holds only after the `set` call below;
      // blocking the same creator again changes nothing.
      const blocked = store.moderation.blocks.get(viewer) ?? new Set<string>();
      blocked.add(username);
      store.moderation.blocks.set(viewer, blocked);
    },
    report: ({ username }, request) => {
      const viewer = requireViewer(store, request);
      if (username === viewer) {
        throw new TRPCError({ code: 'BAD_REQUEST', message: 'You cannot report yourself' });
      }
      if (!knownCreator(store, username)) {
        throw new TRPCError({ code: 'NOT_FOUND', message: 'User not found' });
      }
      // The list keeps duplicates: two reports of one creator leave two entries, unlike a repeated
      // block.
      store.moderation.reportedUsers.push(username);
    },
  };
}
