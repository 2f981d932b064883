import { PublicKey } from '@solana/web3.js';
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { USER_SPL_TOKENS_QUERY_KEY } from '@/features/coins/data/useUserSPLTokens';
import { buildRedeemBatchInstructions } from '@/features/profile/data/redeemInstructions';
import { api } from '@/foundation/api/api';
import type { RedeemableClaim } from '@/foundation/api/contract';
import { useEmbeddedSolanaWallets } from '@/foundation/auth/signInProvider';
import { createAnchorProvider, getProgram } from '@/foundation/chain/program';
import { useSendTransaction } from '@/foundation/chain/useSendTransaction';
import { logError } from '@/foundation/logging/logError';
import { getAnchorWallet } from '@/foundation/wallet/anchorWallet';
import { toast } from '@/src/components/ui';

export type RedeemClaimInput = { redeemableClaims: readonly RedeemableClaim[] };

/**
 * Redeems one batch of reward claims in one transaction through the send pipeline and
 * resolves to its signature. After a success the button's list is emptied at once, so it
 * leaves while later batches of the same press still run.
 */
export function useRedeemClaim() {
  const { wallets } = useEmbeddedSolanaWallets();
  const wallet = wallets[0];
  const { mutateAsync: send } = useSendTransaction();
  const utils = api.useUtils();
  const queryClient = useQueryClient();

  return useMutation({
    mutationFn: async ({ redeemableClaims }: RedeemClaimInput) => {
      if (!wallet) throw new Error('No wallet found');
      if (redeemableClaims.length === 0) throw new Error('No redeemable claims found');
      const publicKey = new PublicKey(wallet.address);
      const signer = getAnchorWallet(wallet, publicKey);
      const program = getProgram(createAnchorProvider(signer));
      const instructions = await buildRedeemBatchInstructions(program, redeemableClaims);
      return send({
        instructions,
        signerPublicKey: publicKey,
        signTransaction: signer.signTransaction,
      });
    },
    onSuccess: () => {
      utils.allocation.redeemableClaims.setData(undefined, []);
      void queryClient.invalidateQueries({ queryKey: USER_SPL_TOKENS_QUERY_KEY });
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
