import { SmartWalletsProvider, useSmartWallets } from '@privy-io/expo/smart-wallets';
import { createContext, useContext, useMemo, type ReactNode } from 'react';

type SmartWalletClient = NonNullable<ReturnType<typeof useSmartWallets>['client']>;

export type EmbeddedSmartWallet = {
  address: string | undefined;
  walletClient: SmartWalletClient | undefined;
};

export const EmbeddedSmartWalletProviderContext = createContext<EmbeddedSmartWallet>({
  address: undefined,
  walletClient: undefined,
});

function Publish({ children }: { children: ReactNode }) {
  const { client } = useSmartWallets();
  const value = useMemo(
    () => ({ address: client?.account?.address, walletClient: client }),
    [client],
  );
  return (
    <EmbeddedSmartWalletProviderContext.Provider value={value}>
      {children}
    </EmbeddedSmartWalletProviderContext.Provider>
  );
}

/** The sign-in provider's smart wallet; the app does not set it up, so both stay absent. */
export function EmbeddedSmartWalletProvider({ children }: { children: ReactNode }) {
  return (
    <SmartWalletsProvider>
      <Publish>{children}</Publish>
    </SmartWalletsProvider>
  );
}

export function useEmbeddedSmartWallet(): EmbeddedSmartWallet {
  return useContext(EmbeddedSmartWalletProviderContext);
}
