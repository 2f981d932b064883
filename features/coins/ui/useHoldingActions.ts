import { PublicKey, type TransactionInstruction } from '@solana/web3.js';
import { useMutation, useQueryClient } from '@tanstack/react-query';

import {
  buildRedeemPresaleInstruction,
  buildRedeemRefundInstruction,
} from '@/features/coins/data/presaleInstructions';
import { removeHoldingFromCache, scheduleListsRefresh } from '@/features/coins/data/presales';
import { api } from '@/foundation/api/api';
import type { Holding, RedeemData, RefundData } from '@/foundation/api/presale';
import { useEmbeddedSolanaWallets } from '@/foundation/auth/signInProvider';
import {
  createAnchorProvider,
  getProgram,
  type OrvaneProgramClient,
} from '@/foundation/chain/program';
import { useSendTransaction } from '@/foundation/chain/useSendTransaction';
import { logError } from '@/foundation/logging/logError';
import { getAnchorWallet } from '@/foundation/wallet/anchorWallet';
import { SOLANA_BALANCE_QUERY_KEY } from '@/foundation/wallet/solanaBalance';
import { toast } from '@/src/components/ui';

/** Builds one token-sale call for the first embedded wallet and sends it through the pipeline. */
function useSendProgramCall() {
  const { wallets } = useEmbeddedSolanaWallets();
  const wallet = wallets[0];
  const { mutateAsync: send } = useSendTransaction();
  return async (build: (program: OrvaneProgramClient) => Promise<TransactionInstruction>) => {
    if (!wallet) throw new Error('No wallet found');
    const publicKey = new PublicKey(wallet.address);
    const signer = getAnchorWallet(wallet, publicKey);
    const instruction = await build(getProgram(createAnchorProvider(signer)));
    return send({
      instructions: [instruction],
      signerPublicKey: publicKey,
      signTransaction: signer.signTransaction,
    });
  };
}

/** Redeems the coins of a migrated sale. */
export function useRedeemPresale(holding: Holding) {
  const sendCall = useSendProgramCall();
  const utils = api.useUtils();
  return useMutation({
    mutationFn: async (redeemData: RedeemData | null | undefined) =>
      sendCall(async (program) => {
        if (!redeemData) throw new Error('No redeem data found');
        return buildRedeemPresaleInstruction(program, redeemData);
      }),
    onSuccess: () => {
      removeHoldingFromCache(utils, holding.presale.id);
      scheduleListsRefresh(utils);
      toast.redeemPresale.success({ message: 'Presale redeemed successfully' });
    },
    onError: (error) => {
      logError({
        type: 'CUSTOM',
        action: 'PRESALE_REDEEM',
        message: 'Redeem presale failed',
        level: 'error',
        error,
      });
    },
    retry: false,
  });
}

/** Takes the SOL of a failed sale back. */
export function useRefundPresale(holding: Holding) {
  const sendCall = useSendProgramCall();
  const utils = api.useUtils();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (refundData: RefundData | null | undefined) =>
      sendCall(async (program) => {
        if (!refundData) throw new Error('No refund data found');
        return buildRedeemRefundInstruction(program, refundData);
      }),
    onSuccess: () => {
      toast.refundPresale.success({ message: 'Presale refunded successfully' });
      void queryClient.invalidateQueries({ queryKey: SOLANA_BALANCE_QUERY_KEY });
      removeHoldingFromCache(utils, holding.presale.id);
      scheduleListsRefresh(utils);
    },
    onError: (error) => {
      logError({
        type: 'CUSTOM',
        action: 'PRESALE_REFUND',
        message: 'Presale refund failed',
        level: 'error',
        error,
      });
    },
    retry: false,
  });
}
