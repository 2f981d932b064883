import { randomBytes, randomUUID } from 'node:crypto';

import { PublicKey, SystemProgram } from '@solana/web3.js';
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
};

function videoPda(tokenMint: PublicKey, videoIndex: number) {
  const [tokenSale] = PublicKey.findProgramAddressSync(
    [Buffer.from('sale'), tokenMint.toBuffer()],
    ORVANE_PROGRAM_ID,
  );
  // The sale counts its videos in one byte, and that byte is the seed.
  const [creatorVideo] = creatorVideoAddress(tokenSale, videoIndex);
  return { tokenSale, creatorVideo };
}

export function uploadHandlers(store: UploadStore): {
  post: {
    create: (input: Inputs['post']['create'], request: Request) => Outputs['post']['create'];
  };
  postMedia: {
    updateMediaFromBunnyDetails: (
      input: Inputs['postMedia']['updateMediaFromBunnyDetails'],
    ) => Outputs['postMedia']['updateMediaFromBunnyDetails'];
  };
} {
  return {
    post: {
      create: (input, request) => {
        const user = request.token ? store.sessions.get(request.token) : undefined;
        if (!user) throw new TRPCError({ code: 'UNAUTHORIZED' });
        if (!user.tokenMintAddress || !user.privyWalletAddress) {
          throw new TRPCError({ code: 'PRECONDITION_FAILED', message: 'Launch a coin first' });
        }
        const tokenMint = new PublicKey(user.tokenMintAddress);
        const videoIndex = [...store.uploads.values()].filter(
          (upload) => upload.username === user.username,
        ).length;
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
