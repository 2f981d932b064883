import { createContext, useContext, type ReactNode } from 'react';

import type { SmartWallet } from '@/foundation/auth/signIn';
import { useSmartWallet } from '@/foundation/auth/signInProvider';

export type EmbeddedSmartWallet = SmartWallet;

export const EmbeddedSmartWalletProviderContext = createContext<EmbeddedSmartWallet>({
  address: undefined,
  walletClient: undefined,
});

/** The sign-in provider's smart wallet; the app does not set it up, so both stay absent. */
export function EmbeddedSmartWalletProvider({ children }: { children: ReactNode }) {
  const wallet = useSmartWallet();
  return (
    <EmbeddedSmartWalletProviderContext.Provider value={wallet}>
      {children}
    </EmbeddedSmartWalletProviderContext.Provider>
  );
}

export function useEmbeddedSmartWallet(): EmbeddedSmartWallet {
  return useContext(EmbeddedSmartWalletProviderContext);
}
