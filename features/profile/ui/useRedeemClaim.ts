import { useMutation, useQueryClient } from '@tanstack/react-query';

import { buildRedeemBatchInstructions } from '@/features/profile/data/redeemInstructions';
import { api } from '@/foundation/api/api';
import type { RedeemableClaim } from '@/foundation/api/contract';
import { useSendProgramCall } from '@/foundation/chain/useSendProgramCall';
import { invalidateWalletBalances } from '@/foundation/wallet/invalidateWalletBalances';
import { logError } from '@/foundation/logging/logError';
import { toast } from '@/src/components/ui';

export type RedeemClaimInput = { redeemableClaims: readonly RedeemableClaim[] };

/**
 * Redeems one batch of reward claims in one transaction through the send pipeline and
 * resolves to its signature. After a success the button's list is emptied at once, so it
 * leaves while later batches of the same press still run.
 */
export function useRedeemClaim() {
  const sendCall = useSendProgramCall();
  const utils = api.useUtils();
  const queryClient = useQueryClient();

  return useMutation({
    mutationFn: async ({ redeemableClaims }: RedeemClaimInput) =>
      sendCall(async (program) => {
        if (redeemableClaims.length === 0) throw new Error('No redeemable claims found');
        return buildRedeemBatchInstructions(program(), redeemableClaims);
      }),
    onSuccess: () => {
      utils.allocation.redeemableClaims.setData(undefined, []);
      void invalidateWalletBalances(queryClient, { tokenList: true });
      toast.allocationRedeem.success({ message: 'Airdrop redeemed successfully' });
    },
    onError: (error) => {
      logError({
        type: 'CUSTOM',
        action: 'ALLOCATION_REDEEM',
        message: 'Redeem allocation failed',
        level: 'error',
        error,
      });
    },
    retry: false,
  });
}
