import { PublicKey } from '@solana/web3.js';
import { useMutation } from '@tanstack/react-query';

import { api } from '@/foundation/api/api';
import type { CreatePostInput, PostCreationResult } from '@/foundation/api/contract';
import { createAnchorProvider, getProgram } from '@/foundation/chain/program';
import { useSendTransaction } from '@/foundation/chain/useSendTransaction';
import { logError, logInfo } from '@/foundation/logging/logError';
import { getAnchorWallet } from '@/foundation/wallet/anchorWallet';
import { useFirstEmbeddedSolanaWallet } from '@/foundation/wallet/embeddedSolanaWallet';
import { shouldRetryCreatePost } from '@/features/upload/core/postCreateRetry';
import { buildCreateVideoInstruction } from '@/features/upload/data/createVideoInstruction';

/** Creates the post on the backend, then registers its video on chain. */
export function useCreatePost() {
  const wallet = useFirstEmbeddedSolanaWallet();
  const { mutateAsync: createOnBackend } = api.post.create.useMutation({
    retry: shouldRetryCreatePost,
  });
  const { mutateAsync: send } = useSendTransaction();

  return useMutation({
    mutationFn: async (input: CreatePostInput): Promise<PostCreationResult> => {
      try {
        if (!wallet) throw new Error('No wallet found');
        const result = await createOnBackend(input);
        const publicKey = new PublicKey(wallet.address);
        const anchorWallet = getAnchorWallet(wallet, publicKey);
        const program = getProgram(createAnchorProvider(anchorWallet));
        const { signature: _signature, ...uploadWithoutSignature } = result.tusUploadMetadata;
        logInfo({
          type: 'TAP',
          action: 'VIDEO_UPLOAD',
          message: 'Creating video on chain',
          data: { ...result, tusUploadMetadata: uploadWithoutSignature },
        });
        const instruction = await buildCreateVideoInstruction(program, result.createVideoData);
        await send({
          instructions: [instruction],
          signerPublicKey: publicKey,
          signTransaction: (transaction) => anchorWallet.signTransaction(transaction),
        });
        return result;
      } catch (error) {
        logError({
          type: 'CUSTOM',
          action: 'VIDEO_UPLOAD',
          level: 'error',
          message: 'Failed to create post',
          error,
        });
        throw error;
      }
    },
  });
}
