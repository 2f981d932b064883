import { useQueryNormalizer } from '@normy/react-query';
import { PublicKey, type TransactionSignature } from '@solana/web3.js';
import { useMutation } from '@tanstack/react-query';

import { isUserCancelled } from '@/foundation/chain/userCancelled';
import { claimErrorText } from '@/features/feed/core/claimRules';
import { useStoppedWatching } from '@/features/feed/data/allocation';
import { buildClaimAllocationInstruction } from '@/features/feed/data/claimInstruction';
import type { ClaimData } from '@/foundation/api/contract';
import { createAnchorProvider, getProgram } from '@/foundation/chain/program';
import type { SendRequest } from '@/foundation/chain/sendTransaction';
import { useSendTransaction } from '@/foundation/chain/useSendTransaction';
import { logError } from '@/foundation/logging/logError';
import { getAnchorWallet } from '@/foundation/wallet/anchorWallet';
import {
  useFirstEmbeddedSolanaWallet,
  type EmbeddedSolanaWallet,
} from '@/foundation/wallet/embeddedSolanaWallet';
import { toast } from '@/src/components/ui';

export type ClaimCallbacks = {
  postId: string;
  onMutate?: () => void;
  onSuccess?: () => void;
  onError?: () => void;
};

export type ClaimSteps = {
  wallet: Pick<EmbeddedSolanaWallet, 'address' | 'signTransaction'> | undefined;
  stopWatching: (input: { postId: string }) => Promise<ClaimData | null | undefined>;
  send: (request: SendRequest) => Promise<TransactionSignature>;
};

/** The claim's own steps: the backend's proof, the instruction, the send. */
export async function runClaim(postId: string, steps: ClaimSteps): Promise<TransactionSignature> {
  const { wallet } = steps;
  if (!wallet) throw new Error('No wallet found');
  const claimData = await steps.stopWatching({ postId });
  if (!claimData) throw new Error('No claim airdrop data found');
  const publicKey = new PublicKey(wallet.address);
  const signer = getAnchorWallet(wallet, publicKey);
  const program = getProgram(createAnchorProvider(signer));
  const instruction = await buildClaimAllocationInstruction(program, claimData);
  return steps.send({
    instructions: [instruction],
    signerPublicKey: publicKey,
    signTransaction: (transaction) => signer.signTransaction(transaction),
  });
}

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
  const wallet = useFirstEmbeddedSolanaWallet();
  const { mutateAsync: stopWatching } = useStoppedWatching();
  const { mutateAsync: send } = useSendTransaction({ networkMode: 'always' });
  const normalizer = useQueryNormalizer();

  return useMutation({
    mutationFn: () => runClaim(postId, { wallet, stopWatching, send }),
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
