import { initTRPC } from '@trpc/server';
import superjson from 'superjson';
import { z } from 'zod';

import type { CurrentUser } from '@/foundation/api/currentUser';
import type {
  HoldingsPage,
  PresaleCreationStatus,
  PresaleListEntry,
  PresaleMainPage,
  PresaleStatus as PresaleStatusRecord,
  PurchaseData,
} from '@/foundation/api/presale';

// The backend's procedures as the app calls them. App code imports types only from
// here (so no server code reaches the bundle); a stand-in server reuses the router
// itself and answers each call through `ApiContext.resolve`.

/** What a server gives each call: the answer for a procedure path and its parsed input. */
export type ApiContext = {
  resolve: (path: string, input: unknown) => Promise<unknown>;
};

/** Records whose fields are completed by the screens that read them. */
type Loose = Record<string, unknown>;

/** One feed item: the post, its creator, its media and the viewer's claim on it. */
export type Post = {
  post: {
    id: string;
    description: string;
    claimHasEnded: boolean;
    claimCount?: number | null;
    viewCount?: number | null;
  };
  user: {
    username: string;
    name: string | null;
    profileImageUrl?: string | null;
    tokenMintAddress: string | null;
    ticker: string | null;
  };
  media: PostMedia;
  allocation: { claimed: boolean };
};

/** The renditions are named by their height in lines; any of them may be missing. */
export type PostMedia = {
  mp4_720?: string | null;
  mp4_480?: string | null;
  mp4_360?: string | null;
  mp4_240?: string | null;
  originalUrl: string;
  thumbnailUrl: string;
  /** Seconds, as a number or its decimal text. */
  duration: number | string;
  /** How the video is shown: "Portrait", "Landscape" or another orientation. */
  orientation: string;
  /** How the frames are stored. */
  naturalOrientation: string;
  width?: number | null;
  height?: number | null;
};

/** A page of posts; no `nextCursor` means there is no further page. */
export type PostPage = { items: Post[]; nextCursor?: string | null };
/**
 * A user's public profile, cached per username; the presale fields are the ones the coin
 * rows keep in step.
 */
export type UserProfile = {
  username: string;
  name?: string | null;
  bio?: string | null;
  profileImageUrl?: string | null;
  /** Null or absent for a user without a coin. */
  ticker?: string | null;
  /** The user's presale has moved to its trading pool. */
  hasMigrated?: boolean | null;
  tokenMintAddress?: string | null;
  poolAddress?: string | null;
  presaleStatus?: PresaleStatusRecord | null;
  /** User name of the linked X account. */
  twitterUsername?: string | null;
} & Loose;
/** One coin the signed-in user holds; the SOL entry has no mint. */
export type WalletCoin = {
  tokenMintAddress?: string | null;
  tokenName: string;
  ticker: string;
  poolAddress?: string | null;
  /** The coin's creator. */
  username?: string | null;
  profileImageUrl: string;
  twitterUsername?: string | null;
  /** Whole coins; for display only. */
  userBalance: number;
  /** Dollars as the server formats them, shown after "$" unchanged. */
  userBalanceUsd: string | number;
};

/** The accounts of one `redeem_allocation` call, base58 addresses in the interface's order. */
export type RedeemAllocationAccounts = {
  user: string;
  userTokenAta: string;
  userFreezeTokenAta: string;
  tokenSale: string;
  creatorVideo: string;
  tokenMint: string;
  tokenSaleTokenAta: string;
  allocation: string;
  associatedTokenProgram: string;
  tokenProgram: string;
  systemProgram: string;
};

export type RedeemableClaim = { accounts: RedeemAllocationAccounts };
/** The claims to redeem, in the backend's batches: one transaction per batch. */
export type RedeemableClaims = RedeemableClaim[][];

export type ClaimData = {
  isOdd: boolean;
  /** JSON text of the backend's 64 signature bytes. */
  signature: string;
  accounts: Record<string, string>;
};

export type PostCreationResult = {
  postId: string;
  postMediaId: string;
  traceId?: string | null;
  tusUploadMetadata: {
    signature: string;
    expirationTime: number;
    guid: string;
    libraryId: string | number;
  };
  createVideoData: ClaimData;
};

const t = initTRPC.context<ApiContext>().create({ transformer: superjson });

function answer<TOutput>() {
  return ({ ctx, path, input }: { ctx: ApiContext; path: string; input?: unknown }) =>
    ctx.resolve(path, input) as Promise<TOutput>;
}

const cursor = z.string().nullish();
const limit = z.number().int().positive();
const username = z.object({ username: z.string() });
const postId = z.object({ postId: z.string() });

const presaleStatusSchema = z.enum(['open', 'graduated', 'migrated', 'refunded']);

const prepareRequestSchema = z.object({
  type: z.string(),
  action: z.enum(['buy', 'sell']),
  poolAddress: z.string(),
  /** Base units as decimal text. */
  amount: z.string(),
  slippageBps: z.number().int(),
});
export type PrepareRequest = z.infer<typeof prepareRequestSchema>;
export type PresaleStatus = z.infer<typeof presaleStatusSchema>;
export type CreatePostInput = z.infer<typeof createPostInputSchema>;

const createPostInputSchema = z.object({
  description: z.string(),
  traceId: z.string().optional(),
  thumbnailTimestamp: z.number().int().nonnegative(),
  width: z.number().optional(),
  height: z.number().optional(),
  naturalOrientation: z.string().optional(),
  orientation: z.string().optional(),
  /** Seconds as decimal text. */
  duration: z.string().optional(),
});

const pushToken = z.object({
  platform: z.literal('android'),
  apnsToken: z.string().optional(),
  fcmToken: z.string(),
});

export const appRouter = t.router({
  user: t.router({
    me: t.procedure.query(answer<CurrentUser>()),
    byUsername: t.procedure.input(username).query(answer<UserProfile>()),
    usernameAvailable: t.procedure.input(username).query(answer<boolean>()),
    signup: t.procedure.input(username).mutation(answer<void>()),
    editBio: t.procedure.input(z.object({ bio: z.string() })).mutation(answer<void>()),
    editName: t.procedure.input(z.object({ name: z.string() })).mutation(answer<void>()),
    editUsername: t.procedure.input(username).mutation(answer<void>()),
    updateState: t.procedure
      .input(z.object({ key: z.string(), state: z.boolean() }))
      .mutation(answer<void>()),
    saveTwitterDetails: t.procedure
      .input(z.object({ accessToken: z.string(), refreshToken: z.string(), scopes: z.string() }))
      .mutation(answer<{ hasUpdatedProfile: boolean }>()),
    updateProfileWithTwitterDetails:
      t.procedure.mutation(
        answer<{ profileImage?: string | null; name?: string | null; bio?: string | null }>(),
      ),
    walletBalances: t.procedure.query(answer<WalletCoin[]>()),
    presalesPurchased: t.procedure
      .input(z.object({ limit, sortBy: z.string(), cursor }))
      .query(answer<HoldingsPage>()),
    block: t.procedure.input(username).mutation(answer<void>()),
    report: t.procedure.input(username).mutation(answer<void>()),
    delete: t.procedure.mutation(answer<void>()),
  }),
  post: t.router({
    feed: t.procedure.input(z.object({ limit, cursor })).query(answer<PostPage>()),
    byId: t.procedure.input(postId).query(answer<Post>()),
    byUsername: t.procedure
      .input(z.object({ username: z.string(), limit, cursor }))
      .query(answer<PostPage>()),
    create: t.procedure.input(createPostInputSchema).mutation(answer<PostCreationResult>()),
    report: t.procedure.input(postId).mutation(answer<void>()),
  }),
  postMedia: t.router({
    updateMediaFromBunnyDetails: t.procedure
      .input(z.object({ mediaId: z.string(), traceId: z.string().nullish() }))
      .mutation(answer<void>()),
  }),
  presale: t.router({
    listMainPage: t.procedure.query(answer<PresaleMainPage>()),
    list: t.procedure
      .input(z.object({ limit, sortBy: z.string(), status: presaleStatusSchema, cursor }))
      .query(answer<{ items: PresaleListEntry[]; cursor?: string | null }>()),
    purchaseData: t.procedure
      .input(z.object({ tokenMint: z.string() }))
      .query(answer<PurchaseData>()),
    selfServiceCreate: t.procedure.mutation(answer<void>()),
    pollSelfServiceCreate: t.procedure.query(answer<PresaleCreationStatus>()),
  }),
  discover: t.router({
    search: t.procedure
      .input(z.object({ query: z.string() }))
      .query(answer<{ items: PresaleListEntry[] }>()),
  }),
  allocation: t.router({
    startedWatching: t.procedure.input(postId).mutation(answer<void>()),
    stoppedWatching: t.procedure.input(postId).mutation(answer<ClaimData | null>()),
    redeemableClaims: t.procedure.query(answer<RedeemableClaims>()),
  }),
  transaction: t.router({
    prepare: t.procedure.input(prepareRequestSchema).mutation(answer<{ txData: string }>()),
    broadcast: t.procedure
      .input(z.object({ signedTx: z.string() }))
      .mutation(answer<{ signature: string }>()),
  }),
  pushTokens: t.router({
    save: t.procedure.input(pushToken).mutation(answer<void>()),
    unregister: t.procedure.input(pushToken.omit({ apnsToken: true })).mutation(answer<void>()),
  }),
});

export type AppRouter = typeof appRouter;
