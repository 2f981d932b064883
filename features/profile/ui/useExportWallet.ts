import { openBrowserAsync } from 'expo-web-browser';
import { useCallback } from 'react';

import { exportWalletUrl, phantomExportSubPath } from '@/features/profile/core/accountLinks';
import { useSignInSession } from '@/foundation/auth/signInProvider';
import { env } from '@/foundation/config/env';
import { openPhantomDeeplink } from '@/foundation/phantom/openPhantomDeeplink';
import { browserParams } from '@/foundation/utils/misc';
import { toast } from '@/src/components/ui';

/**
 * Opens the wallet export page: inside Phantom's browser for an account that signed in
 * with Phantom, else in the in-app browser.
 */
export function useExportWallet(): () => Promise<void> {
  const { user } = useSignInSession();
  return useCallback(async () => {
    const host = env.UNIVERSAL_URL_HOST;
    const viaPhantom = user?.linked_accounts.some(
      (account) => account.type === 'wallet' && account.wallet_client_type === 'phantom',
    );
    if (!viaPhantom) {
      await openBrowserAsync(exportWalletUrl(host), browserParams).catch(() => undefined);
      return;
    }
    try {
      await openPhantomDeeplink(phantomExportSubPath(host));
    } catch {
      toast.walletExport.phantomError();
    }
  }, [user]);
}
