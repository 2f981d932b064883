import { openBrowserAsync } from 'expo-web-browser';
import { useCallback } from 'react';

import { exportWalletUrl, phantomExportSubPath } from '@/features/profile/core/accountLinks';
import { useSignInSession } from '@/foundation/auth/signInProvider';
import { isLocalMode } from '@/foundation/config/env';
import { openPhantomDeeplink } from '@/foundation/phantom/openPhantomDeeplink';
import { appOrigin } from '@/foundation/share/appOrigin';
import { browserParams } from '@/foundation/utils/misc';
import { toast } from '@/src/components/ui';

/**
 * Opens the wallet export page: inside Phantom's browser for an account that signed in
 * with Phantom, else in the in-app browser. Local mode has no export page (its wallets
 * are key pairs of the sign-in double), so there the entry only says so.
 */
export function useExportWallet(): () => Promise<void> {
  const { user } = useSignInSession();
  return useCallback(async () => {
    if (isLocalMode) {
      toast.walletExport.unavailable();
      return;
    }
    const origin = appOrigin();
    const viaPhantom = user?.linked_accounts.some(
      (account) => account.type === 'wallet' && account.wallet_client_type === 'phantom',
    );
    if (!viaPhantom) {
      await openBrowserAsync(exportWalletUrl(origin), browserParams).catch(() => undefined);
      return;
    }
    try {
      await openPhantomDeeplink(phantomExportSubPath(origin));
    } catch {
      toast.walletExport.phantomError();
    }
  }, [user]);
}
