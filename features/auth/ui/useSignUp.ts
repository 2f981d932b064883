import { router } from 'expo-router';
import { useCallback } from 'react';

import { HOME_ROUTE } from '@/features/auth/core/loginOutcome';
import {
  errorMessage,
  needsEmbeddedSolanaWallet,
  WALLET_CREATION_FAILED_TITLE,
} from '@/features/auth/core/signUp';
import { useSignupMutation } from '@/features/auth/data/accountMutations';
import { useSignInSession } from '@/foundation/auth/signInProvider';
import { useMe } from '@/foundation/auth/useMe';
import { logError } from '@/foundation/logging/logError';
import { useEmbeddedSolanaWalletSetup } from '@/foundation/wallet/embeddedSolanaWallet';
import { toast } from '@/src/components/ui';

/**
 * Signs a provider account up under a username: first makes sure it has an embedded
 * Solana wallet, then creates the backend account and goes home once the current user
 * loads. Whatever fails is told by a toast; it never rejects.
 */
export function useSignUp(): (username: string) => Promise<void> {
  const { user } = useSignInSession();
  const wallet = useEmbeddedSolanaWalletSetup();
  const { mutateAsync: signup } = useSignupMutation();
  const { refetch: refetchMe } = useMe();

  return useCallback(
    async (username: string) => {
      if (needsEmbeddedSolanaWallet(wallet.status, user?.linked_accounts)) {
        try {
          await wallet.create({ recoveryMethod: 'privy' });
        } catch (error) {
          logError({
            type: 'CUSTOM',
            action: 'CREATE_SOLANA_WALLET',
            level: 'error',
            message: error instanceof Error ? error.message : 'Failed to create Solana wallet',
            error,
          });
          toast.login.error({ message: WALLET_CREATION_FAILED_TITLE });
          return;
        }
      }

      try {
        await signup({ username });
        toast.login.success();
      } catch (error) {
        toast.login.error({ message: errorMessage(error) });
      }

      // Even after a failure: the account may exist after all (a second press, a retry).
      const me = await refetchMe();
      if (me.status === 'success') router.replace(HOME_ROUTE);
    },
    [refetchMe, signup, user, wallet],
  );
}
