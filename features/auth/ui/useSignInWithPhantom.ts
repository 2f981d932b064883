/*
 * Wraps the Phantom login in one mutation whose steps each need the result of the one before: the
 * address goes into the message, the message is signed, and the signature buys the login. Progress
 * is reported through the caller's onStatusChange, and a failure at any step skips the rest and
 * lands in onError.
 */
import { useMutation } from '@tanstack/react-query';

import { useLoginWithSiws } from '@/foundation/auth/signInProvider';
import { env } from '@/foundation/config/env';
import { logError } from '@/foundation/logging/logError';
import { base58ToBase64 } from '@/foundation/phantom/phantomCrypto';
import { usePhantomWallet } from '@/foundation/phantom/PhantomWalletProvider';
import { toast } from '@/src/components/ui';
import { useLoginStatusHandlers } from '@/features/auth/ui/useLoginStatusHandlers';

/**
 * The mutation reports the last four in this order; 'idle' is not sent by it.
 */
export type PhantomSignInStatus = 'idle' | 'connecting' | 'signing' | 'loggingIn' | 'done';

/**
 * Sign-in with Phantom: connect, sign the provider's Sign-In-With-Solana message in
 * Phantom, log in with that signature; then the road of every sign-in.
 */
export function useSignInWithPhantom() {
  const phantom = usePhantomWallet();
  const siws = useLoginWithSiws();
  const { onSuccess } = useLoginStatusHandlers();

  return useMutation({
    mutationFn: async ({
      onStatusChange,
    }: {
      onStatusChange: (status: PhantomSignInStatus) => void;
    }) => {
      onStatusChange('connecting');
      const address = await phantom.connect();
      onStatusChange('signing');
      const host = env.UNIVERSAL_URL_HOST;
      const { message } = await siws.generateMessage({
        address,
        domain: host,
        uri: `https://${host}`,
      });
      const signature = await phantom.signMessage(message);
      onStatusChange('loggingIn');
      // The message must be the exact text that was signed, since the signature covers its bytes.
      // Phantom returns base58, while the login takes base64.
      const user = await siws.login({
        message,
        signature: base58ToBase64(signature),
        walletClientType: 'phantom',
        connectorType: 'phantom',
      });
      // Awaited so that 'done' is reported only after the shared success handling has finished.
      await onSuccess(user);
      onStatusChange('done');
    },
    // Declining is matched by text in any letter case, so 'User rejected the request' ends without
    // toast or log. Callers of mutateAsync still receive the rejection.
    onError: (error) => {
      // The user declined in Phantom.
      if (error instanceof Error && error.message.toLowerCase().includes('user rejected')) return;
      const message = error instanceof Error ? error.message : 'Something went wrong';
      toast.login.error({ description: message });
      logError({
        type: 'CUSTOM',
        action: 'PHANTOM_SIGN_IN',
        level: 'error',
        message,
        error,
      });
    },
  });
}
