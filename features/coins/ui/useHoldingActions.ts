import { useIsMutating, useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import {
  buildRedeemPresaleInstruction,
  buildRedeemRefundInstruction,
} from '@/features/coins/data/presaleInstructions';
import { removeHoldingFromCache, scheduleListsRefresh } from '@/features/coins/data/presales';
import { api } from '@/foundation/api/api';
import type { Holding, RedeemData, RefundData } from '@/foundation/api/presale';
import { useSendProgramCall } from '@/foundation/chain/useSendProgramCall';
import { logError } from '@/foundation/logging/logError';
import { invalidateWalletBalances } from '@/foundation/wallet/invalidateWalletBalances';
import { toast } from '@/src/components/ui';

// The holdings list recycles its row views: one row component (and so one mutation
// observer) is handed one holding after another. So nothing of an action may hang on the
// component: the sale an action belongs to travels in its variables, its running state is
// read from the mutation cache by that sale, and its success edits the cache by it.

type HoldingActionKind = 'redeem' | 'refund';
type HoldingActionInput<T> = { presaleId: string; data: T | null | undefined };

const holdingActionKey = (kind: HoldingActionKind) => ['holdings', kind] as const;

/** Whether an action of this kind is running for this sale, whichever row started it. */
function useActionRunning(kind: HoldingActionKind, presaleId: string): boolean {
  const running = useIsMutating({
    mutationKey: holdingActionKey(kind),
    predicate: (mutation) =>
      (mutation.state.variables as HoldingActionInput<unknown> | undefined)?.presaleId ===
      presaleId,
  });
  return running > 0;
}

export type HoldingAction<T> = {
  /** Starts the action for this row's sale. */
  mutate: (data: T | null | undefined) => void;
  /** An action for this row's sale is running. */
  isPending: boolean;
};

/** Redeems the coins of a migrated sale. */
export function useRedeemPresale(holding: Holding): HoldingAction<RedeemData> {
  const sendCall = useSendProgramCall();
  const utils = api.useUtils();
  const presaleId = holding.presale.id;
  const { mutate } = useMutation({
    mutationKey: holdingActionKey('redeem'),
    mutationFn: async ({ data }: HoldingActionInput<RedeemData>) =>
      sendCall(async (program) => {
        if (!data) throw new Error('No redeem data found');
        return buildRedeemPresaleInstruction(program(), data);
      }),
    onSuccess: (_signature, { presaleId: redeemed }) => {
      removeHoldingFromCache(utils, redeemed);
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
  return {
    mutate: useCallback((data) => mutate({ presaleId, data }), [mutate, presaleId]),
    isPending: useActionRunning('redeem', presaleId),
  };
}

/** Takes the SOL of a failed sale back. */
export function useRefundPresale(holding: Holding): HoldingAction<RefundData> {
  const sendCall = useSendProgramCall();
  const utils = api.useUtils();
  const queryClient = useQueryClient();
  const presaleId = holding.presale.id;
  const { mutate } = useMutation({
    mutationKey: holdingActionKey('refund'),
    mutationFn: async ({ data }: HoldingActionInput<RefundData>) =>
      sendCall(async (program) => {
        if (!data) throw new Error('No refund data found');
        return buildRedeemRefundInstruction(program(), data);
      }),
    onSuccess: (_signature, { presaleId: refunded }) => {
      toast.refundPresale.success({ message: 'Presale refunded successfully' });
      void invalidateWalletBalances(queryClient, { sol: true });
      removeHoldingFromCache(utils, refunded);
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
  return {
    mutate: useCallback((data) => mutate({ presaleId, data }), [mutate, presaleId]),
    isPending: useActionRunning('refund', presaleId),
  };
}
