import type { CreatePostInput, PostCreationResult } from '@/foundation/api/contract';
import { logError } from '@/foundation/logging/logError';
import { isUploadCancelled } from '@/features/upload/data/signUpload';
import { toast } from '@/src/components/ui';

export type PostVideoSteps = {
  createPost: (input: CreatePostInput) => Promise<PostCreationResult>;
  /** Closes the upload screen; the rest of the chain runs on without it. */
  closeScreen: () => void;
  uploadVideo: (result: PostCreationResult) => Promise<unknown>;
};

/**
 * "Post": create and register the post, close the screen, then upload. Any failure is
 * reported with the attempt's trace id and told by the upload error toast, also after the
 * screen has gone; a cancelled upload ends quietly. Resolves whether the post was created.
 */
export async function postVideo(
  input: CreatePostInput,
  traceId: string | undefined,
  steps: PostVideoSteps,
): Promise<boolean> {
  let created = false;
  try {
    const result = await steps.createPost(input);
    created = true;
    steps.closeScreen();
    await steps.uploadVideo(result);
    // On the frame the lists are refreshed on, as the post appears in them.
    requestAnimationFrame(() => toast.video.upload.success());
  } catch (error) {
    if (isUploadCancelled(error)) return created;
    logError({
      type: 'CUSTOM',
      action: 'VIDEO_UPLOAD',
      level: 'error',
      message: 'Video upload failed',
      error,
      ...(traceId ? { indexedTags: { traceId } } : {}),
    });
    if (error instanceof Error) toast.video.upload.error({ description: error.message });
    else toast.video.upload.error();
  }
  return created;
}
