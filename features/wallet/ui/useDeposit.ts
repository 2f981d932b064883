/*
 * Offers two ways to fund the embedded wallet. One builds an on-ramp address and opens it in the
 * in-app browser, reporting nothing back. The other is a mutation: a loading notice starts, the
 * SOL price is taken from the cache or fetched, the transfer runs, and the outcome goes both to
 * the caller's status callback and to the same notice. Success also invalidates the SOL balance.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { useCallback, useRef } from 'react';

import { connection } from '@/foundation/chain/connection';
import { env } from '@/foundation/config/env';
import { logError } from '@/foundation/logging/logError';
import { usePhantomWallet } from '@/foundation/phantom/PhantomWalletProvider';
import { useEmbeddedSolanaWalletAddress } from '@/foundation/wallet/embeddedSolanaWallet';
import { invalidateWalletBalances } from '@/foundation/wallet/invalidateWalletBalances';
import {
  fetchUsdcValuePerSol,
  USDC_VALUE_PER_SOL_QUERY_KEY,
} from '@/foundation/wallet/solanaBalance';
import { startToastProgress, toast, type ToastProgress } from '@/src/components/ui';
import {
  getOnrampBuyUrl,
  onrampParameters,
  type DepositMethod,
} from '@/features/wallet/core/depositRules';
import { depositWithPhantom } from '@/features/wallet/data/phantomDeposit';

export type DepositStatus = 'confirming' | 'success' | 'error';

export const TIMED_OUT_TEXT = 'Transaction timed out. Please try your deposit again.';
export const DEPOSIT_FAILED_TEXT = 'Deposit failed. Please try again.';

/** Opens Coinbase's on-ramp page for the embedded wallet in the in-app browser. */
export function useFundWallet() {
  const address = useEmbeddedSolanaWalletAddress();
  return useCallback(
    async (amount: number, method: DepositMethod) => {
      // Without an embedded address there is nowhere to send the funds, so the call ends quietly
      // and no page opens.
      if (!address) return;
      const url = getOnrampBuyUrl(
        onrampParameters({
          projectId: env.CDP_PROJECT_ID,
          address,
          amount,
          method,
          redirectUrl: Linking.createURL('/'),
        }),
      );
      await WebBrowser.openBrowserAsync(url);
    },
    [address],
  );
}

/**
 * A thrown value need not be an Error, so anything else is turned into text and can still be
 * matched and logged.
 */
const textOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** A SOL transfer from Phantom into the embedded wallet, with its notices. */
export function useDepositWithPhantom({
  onStatusChange,
}: {
  onStatusChange: (status: DepositStatus) => void;
}) {
  const queryClient = useQueryClient();
  const phantom = usePhantomWallet();
  const embeddedAddress = useEmbeddedSolanaWalletAddress();
  // Carries the notice started in onMutate to whichever of onSuccess or onError ends it, without
  // causing a render.
  const progress = useRef<ToastProgress | undefined>(undefined);

  return useMutation({
    onMutate: () => {
      progress.current = startToastProgress(toast.deposit.phantom.loading);
    },
    mutationFn: async (usd: number) => {
      // A cached price is used as it is; otherwise it is fetched. If that fetch fails, the
      // mutation goes to onError before the transfer is started.
      const usdPerSol = await queryClient.ensureQueryData({
        queryKey: USDC_VALUE_PER_SOL_QUERY_KEY,
        queryFn: ({ signal }) => fetchUsdcValuePerSol(signal),
      });
      return depositWithPhantom({
        connection,
        phantom,
        embeddedAddress,
        usd,
        usdPerSol,
        onConfirming: () => onStatusChange('confirming'),
      });
    },
    onSuccess: () => {
      onStatusChange('success');
      progress.current?.succeed(toast.deposit.phantom.success);
      // Not awaited, so the deposit counts as successful without waiting for the balance to be
      // read again.
      void invalidateWalletBalances(queryClient, { sol: true });
    },
    onError: (error) => {
      onStatusChange('error');
      // Lower-casing makes both text matches below independent of capitals, so 'User rejected the
      // request' is matched by 'user rejected'.
      const lower = textOf(error).toLowerCase();
      let text = TIMED_OUT_TEXT;
      // An expired transaction keeps the timed-out text and is not logged. Any other error is
      // logged and gets the general text.
      if (!lower.includes('block height exceeded')) {
        logError({
          type: 'CUSTOM',
          action: 'PHANTOM_DEPOSIT',
          level: 'error',
          message: textOf(error),
          error,
        });
        text = DEPOSIT_FAILED_TEXT;
      }
      // The user's own refusal shows nothing; the loading notice goes at once.
      if (lower.includes('user rejected')) progress.current?.dismiss();
      else
        progress.current?.fail({
          entry: toast.deposit.phantom.error,
          overrides: { message: text },
        });
    },
  });
}
