/*
 * Gives a component a React Query mutation that sends a withdraw from the first embedded Solana
 * wallet and reports the outcome through toasts. A success only shows a toast; a failure is first
 * turned into a title, a description and a deposit hint, then shown, then logged. The hint decides
 * whether the error toast carries a button that leads to the deposit route.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';

import { connection } from '@/foundation/chain/connection';
import { getSendTransactionErrorMessage } from '@/foundation/chain/sendTransactionErrorMessage';
import { logError } from '@/foundation/logging/logError';
import { DEPOSIT_ROUTE } from '@/foundation/utils/balanceGate';
import { useFirstEmbeddedSolanaWallet } from '@/foundation/wallet/embeddedSolanaWallet';
import { cachedSolPrice } from '@/foundation/wallet/solanaBalance';
import { dismiss, toast } from '@/src/components/ui';
import { withdrawFailure } from '@/features/wallet/core/withdrawRules';
import { withdraw, type WithdrawRequest } from '@/features/wallet/data/withdrawTransfer';

/**
 * One fixed id ties the error toast to its button, whose handler dismisses the toast by this same
 * id.
 */
export const WITHDRAW_ERROR_TOAST_ID = 'withdraw-error-toast';

/** Sends a withdraw from the embedded wallet; tells the user how it ended. */
export function useWithdraw() {
  const wallet = useFirstEmbeddedSolanaWallet();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (request: WithdrawRequest) => withdraw(connection, wallet, request),
    onSuccess: () => toast.withdraw.success(),
    onError: (error) => {
      const failure = withdrawFailure(error, (sendError) =>
        // The price at the time of the failure, as the balance shown beside it uses.
        getSendTransactionErrorMessage(sendError, cachedSolPrice(queryClient)),
      );
      toast.withdraw.error({
        message: failure.title,
        description: failure.description,
        id: WITHDRAW_ERROR_TOAST_ID,
        action: failure.offerDeposit
          ? {
              label: 'Deposit SOL',
              // Dismissed by hand before navigating, so the failure notice is not left over the
              // deposit route.
              onClick: () => {
                dismiss(WITHDRAW_ERROR_TOAST_ID);
                router.navigate(DEPOSIT_ROUTE);
              },
            }
          : undefined,
      });
      // The log gets the original error, not the wording chosen for the user.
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
