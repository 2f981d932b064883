import { useMutation } from '@tanstack/react-query';

import { api } from '@/foundation/api/api';
import type { CreatePostInput, PostCreationResult } from '@/foundation/api/contract';
import { useSendProgramCall } from '@/foundation/chain/useSendProgramCall';
import { logError, logInfo } from '@/foundation/logging/logError';
import { shouldRetryCreatePost } from '@/features/upload/core/postCreateRetry';
import { buildCreateVideoInstruction } from '@/features/upload/data/createVideoInstruction';

/** Creates the post on the backend, then registers its video on chain. */
export function useCreatePost() {
  const { mutateAsync: createOnBackend } = api.post.create.useMutation({
    retry: shouldRetryCreatePost,
  });
  const sendCall = useSendProgramCall();

  return useMutation({
    mutationFn: async (input: CreatePostInput): Promise<PostCreationResult> => {
      try {
        // The post is made on the backend only once the wallet is known to be there.
        let created: PostCreationResult | undefined;
        await sendCall(async (program) => {
          const result = await createOnBackend(input);
          created = result;
          const { signature: _signature, ...uploadWithoutSignature } = result.tusUploadMetadata;
          logInfo({
            type: 'TAP',
            action: 'VIDEO_UPLOAD',
            message: 'Creating video on chain',
            data: { ...result, tusUploadMetadata: uploadWithoutSignature },
          });
          return buildCreateVideoInstruction(program(), result.createVideoData);
        });
        // Set before the call is sent; the compiler cannot see into the callback.
        if (!created) throw new Error('No post created');
        return created;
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
