import { randomBytes, randomUUID } from 'node:crypto';

import { PublicKey, SystemProgram, type Connection } from '@solana/web3.js';
import { TRPCError, type inferRouterInputs, type inferRouterOutputs } from '@trpc/server';

import { ORVANE_PROGRAM_ID } from '@/foundation/chain/program';
import type { AppRouter } from '@/foundation/api/contract';
import type { CurrentUser } from '@/foundation/api/currentUser';
import { creatorVideoAddress } from '@/services/solana/orvaneProgramModel';
import { LOCAL_VIDEO_LIBRARY, signTusUpload } from '@/services/tus/tusSignature';

// Post creation for the stand-in backend: a post with its media record, the upload's
// signed authorization for the stand-in upload server, and the on-chain registration data.

export type StoredUpload = {
  postId: string;
  postMediaId: string;
  videoId: string;
  username: string;
  description: string;
  traceId?: string | null;
  mediaReady: boolean;
};

const UPLOAD_VALID_SECONDS = 3600;

type Inputs = inferRouterInputs<AppRouter>;
type Outputs = inferRouterOutputs<AppRouter>;
type Request = { token: string | undefined };

/** What these handlers use of the stand-in backend's store. */
export type UploadStore = {
  sessions: Map<string, CurrentUser | null>;
  uploads: Map<string, StoredUpload>;
  /** The chain the videos register on; see `nextVideoIndex`. */
  videoChain?: Connection;
};

function saleOf(tokenMint: PublicKey): PublicKey {
  return PublicKey.findProgramAddressSync(
    [Buffer.from('sale'), tokenMint.toBuffer()],
    ORVANE_PROGRAM_ID,
  )[0];
}

function videoPda(tokenMint: PublicKey, videoIndex: number) {
  const tokenSale = saleOf(tokenMint);
  // The sale counts its videos in one byte, and that byte is the seed.
  const [creatorVideo] = creatorVideoAddress(tokenSale, videoIndex);
  return { tokenSale, creatorVideo };
}

const SALE_VIDEO_LIMIT = 256;
const ACCOUNTS_PER_LOOKUP = 100;

/**
 * The number the sale's next video gets. The program numbers a sale's videos 0, 1, 2... as
 * they register, so the next is the first number without its video account on the chain.
 * Counting the posts instead drifts as soon as one post's registration fails (the post
 * stays, its video account never comes), and every later post would name an account the
 * program refuses. Without a chain to ask, the posts are all there is to count.
 */
export async function nextVideoIndex(
  chain: Connection | undefined,
  tokenSale: PublicKey,
  postsSoFar: number,
): Promise<number> {
  if (!chain) return postsSoFar;
  // Each post registers at most one video: the first look covers them all and one more.
  let length = Math.min(postsSoFar + 1, ACCOUNTS_PER_LOOKUP);
  for (let first = 0; first < SALE_VIDEO_LIMIT; first += length, length = ACCOUNTS_PER_LOOKUP) {
    const ids = Array.from(
      { length: Math.min(length, SALE_VIDEO_LIMIT - first) },
      (_, offset) => first + offset,
    );
    const accounts = await chain.getMultipleAccountsInfo(
      ids.map((id) => creatorVideoAddress(tokenSale, id)[0]),
      'confirmed',
    );
    const free = accounts.findIndex((account) => account === null);
    if (free >= 0) return first + free;
  }
  throw new TRPCError({ code: 'PRECONDITION_FAILED', message: 'The coin has no room for videos' });
}

export function uploadHandlers(store: UploadStore): {
  post: {
    create: (
      input: Inputs['post']['create'],
      request: Request,
    ) => Promise<Outputs['post']['create']>;
  };
  postMedia: {
    updateMediaFromBunnyDetails: (
      input: Inputs['postMedia']['updateMediaFromBunnyDetails'],
    ) => Outputs['postMedia']['updateMediaFromBunnyDetails'];
  };
} {
  return {
    post: {
      create: async (input, request) => {
        const user = request.token ? store.sessions.get(request.token) : undefined;
        if (!user) throw new TRPCError({ code: 'UNAUTHORIZED' });
        if (!user.tokenMintAddress || !user.privyWalletAddress) {
          throw new TRPCError({ code: 'PRECONDITION_FAILED', message: 'Launch a coin first' });
        }
        const tokenMint = new PublicKey(user.tokenMintAddress);
        const postsSoFar = [...store.uploads.values()].filter(
          (upload) => upload.username === user.username,
        ).length;
        const videoIndex = await nextVideoIndex(store.videoChain, saleOf(tokenMint), postsSoFar);
        const { tokenSale, creatorVideo } = videoPda(tokenMint, videoIndex);
        const videoId = randomUUID();
        const expirationTime = Math.floor(Date.now() / 1000) + UPLOAD_VALID_SECONDS;
        const upload: StoredUpload = {
          postId: randomUUID(),
          postMediaId: randomUUID(),
          videoId,
          username: user.username,
          description: input.description,
          traceId: input.traceId ?? null,
          mediaReady: false,
        };
        store.uploads.set(upload.postMediaId, upload);
        return {
          postId: upload.postId,
          postMediaId: upload.postMediaId,
          traceId: upload.traceId,
          tusUploadMetadata: {
            signature: signTusUpload(
              { libraryId: LOCAL_VIDEO_LIBRARY.id, videoId, expirationTime },
              LOCAL_VIDEO_LIBRARY.key,
            ),
            expirationTime,
            guid: videoId,
            libraryId: LOCAL_VIDEO_LIBRARY.id,
          },
          createVideoData: {
            isOdd: false,
            signature: JSON.stringify([...randomBytes(64)]),
            accounts: {
              user: user.privyWalletAddress,
              tokenSale: tokenSale.toBase58(),
              systemProgram: SystemProgram.programId.toBase58(),
              creatorVideo: creatorVideo.toBase58(),
              tokenMint: tokenMint.toBase58(),
            },
          },
        };
      },
    },
    postMedia: {
      updateMediaFromBunnyDetails: ({ mediaId }) => {
        const upload = store.uploads.get(mediaId);
        if (!upload) throw new TRPCError({ code: 'NOT_FOUND', message: 'Media not found' });
        upload.mediaReady = true;
      },
    },
  };
}
