import { useMutation } from '@tanstack/react-query';
import { router } from 'expo-router';

import { connection } from '@/foundation/chain/connection';
import { logError } from '@/foundation/logging/logError';
import { DEPOSIT_ROUTE } from '@/foundation/utils/balanceGate';
import { useFirstEmbeddedSolanaWallet } from '@/foundation/wallet/embeddedSolanaWallet';
import { dismiss, toast } from '@/src/components/ui';
import { getSendTransactionErrorMessage } from '@/features/coins/core/sendTransactionError';
import { withdrawFailure } from '@/features/wallet/core/withdrawRules';
import { withdraw, type WithdrawRequest } from '@/features/wallet/data/withdrawTransfer';

export const WITHDRAW_ERROR_TOAST_ID = 'withdraw-error-toast';

/** Sends a withdraw from the embedded wallet; tells the user how it ended. */
export function useWithdraw() {
  const wallet = useFirstEmbeddedSolanaWallet();
  return useMutation({
    mutationFn: (request: WithdrawRequest) => withdraw(connection, wallet, request),
    onSuccess: () => toast.withdraw.success(),
    onError: (error) => {
      const failure = withdrawFailure(error, (sendError) =>
        getSendTransactionErrorMessage(sendError),
      );
      toast.withdraw.error({
        message: failure.title,
        description: failure.description,
        id: WITHDRAW_ERROR_TOAST_ID,
        action: failure.offerDeposit
          ? {
              label: 'Deposit SOL',
              onClick: () => {
                dismiss(WITHDRAW_ERROR_TOAST_ID);
                router.navigate(DEPOSIT_ROUTE);
              },
            }
          : undefined,
      });
      logError({
        type: 'CUSTOM',
        action: 'WALLET_WITHDRAW',
        level: 'error',
        message: 'Withdraw failed',
        error,
      });
    },
  });
}
