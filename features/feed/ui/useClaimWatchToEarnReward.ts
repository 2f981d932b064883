import { useQueryNormalizer } from '@normy/react-query';
import { useMutation } from '@tanstack/react-query';

import { isUserCancelled } from '@/foundation/chain/userCancelled';
import { claimErrorText } from '@/features/feed/core/claimRules';
import { useStoppedWatching } from '@/features/feed/data/allocation';
import { buildClaimAllocationInstruction } from '@/features/feed/data/claimInstruction';
import { useSendProgramCall } from '@/foundation/chain/useSendProgramCall';
import { logError } from '@/foundation/logging/logError';
import { toast } from '@/src/components/ui';

export type ClaimCallbacks = {
  postId: string;
  onMutate?: () => void;
  onSuccess?: () => void;
  onError?: () => void;
};

/** A claim's failure: the viewer's own cancellation is silent, anything else is told. */
export function reportClaimFailure(error: unknown): void {
  if (isUserCancelled(error)) return;
  toast.allocationClaim.error({ message: claimErrorText(error) });
  logError({
    type: 'CUSTOM',
    action: 'ALLOCATION_CLAIM',
    message: 'Allocation claim failed',
    error,
    level: 'error',
  });
}

/**
 * The watch-to-earn claim of one post as a mutation. On success every cached copy of
 * the post (feed pages, a user's pages, the single post) is marked claimed at once,
 * through the cache's normaliser.
 */
export function useClaimWatchToEarnReward({
  postId,
  onMutate,
  onSuccess,
  onError,
}: ClaimCallbacks) {
  const { mutateAsync: stopWatching } = useStoppedWatching();
  const sendCall = useSendProgramCall({ networkMode: 'always' });
  const normalizer = useQueryNormalizer();

  return useMutation({
    // The backend's proof of the watch, then the claim's instruction.
    mutationFn: () =>
      sendCall(async (program) => {
        const claimData = await stopWatching({ postId });
        if (!claimData) throw new Error('No claim airdrop data found');
        return buildClaimAllocationInstruction(program(), claimData);
      }),
    onMutate: () => {
      onMutate?.();
    },
    onSuccess: () => {
      onSuccess?.();
      normalizer.setNormalizedData({ post: { id: postId }, allocation: { claimed: true } });
    },
    onError: (error) => {
      onError?.();
      reportClaimFailure(error);
    },
    retry: false,
    // The overlay shown by `onMutate` blocks every touch until the claim settles, so the
    // claim never waits for the cache's idea of the network: offline, it fails fast.
    networkMode: 'always',
  });
}

export type ClaimMutation = ReturnType<typeof useClaimWatchToEarnReward>;
