import * as Linking from 'expo-linking';
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { connection } from '@/foundation/chain/connection';
import { env } from '@/foundation/config/env';
import {
  createPhantomClient,
  type PhantomClient,
  type PhantomClientOptions,
} from '@/foundation/phantom/phantomClient';
import { canOpenPhantom, openPhantomDeeplink } from '@/foundation/phantom/openPhantomDeeplink';
import { openPhantomSession } from '@/foundation/phantom/phantomStorage';
import { showToast } from '@/src/components/ui/toast';

export type PhantomWallet = Omit<PhantomClient, 'ready'> & { hasPhantomWallet: boolean };

const PhantomWalletContext = createContext<PhantomWallet | null>(null);

/** What the app's own provider is made of; tests make one over the stand-in Phantom. */
export function appPhantomClientOptions(onChange: () => void): PhantomClientOptions {
  return {
    loadSession: openPhantomSession,
    openDeeplink: openPhantomDeeplink,
    redirectBase: () => Linking.createURL('/phantom-redirects'),
    cluster: env.CHAIN,
    appUrl: `https://${env.UNIVERSAL_URL_HOST}`,
    sendRawTransaction: (bytes) => connection.sendRawTransaction(bytes),
    showError: (text) => showToast('error', text),
    onChange,
  };
}

type Props = {
  children: ReactNode;
  /** Replaces the app's options (tests). */
  options?: (onChange: () => void) => PhantomClientOptions;
  /** Asks whether Phantom is installed (tests). */
  isPhantomInstalled?: () => Promise<boolean>;
};

/** Holds the Phantom session and its one waiting request for every screen below it. */
export function PhantomWalletProvider({
  children,
  options = appPhantomClientOptions,
  isPhantomInstalled = canOpenPhantom,
}: Props) {
  const [store] = useState(() => {
    let version = 0;
    const listeners = new Set<() => void>();
    const onChange = () => {
      version += 1;
      listeners.forEach((listener) => listener());
    };
    return {
      client: createPhantomClient(options(onChange)),
      subscribe: (listener: () => void) => {
        listeners.add(listener);
        return () => {
          listeners.delete(listener);
        };
      },
      version: () => version,
    };
  });
  const version = useSyncExternalStore(store.subscribe, store.version);
  const [hasPhantomWallet, setHasPhantomWallet] = useState(false);

  useEffect(() => {
    let live = true;
    void isPhantomInstalled().then((answer) => {
      // It starts false, so only a yes changes anything.
      if (live && answer) setHasPhantomWallet(true);
    });
    return () => {
      live = false;
    };
  }, [isPhantomInstalled]);

  const value = useMemo<PhantomWallet>(() => {
    const { ready: _ready, ...client } = store.client;
    return { ...client, hasPhantomWallet };
    // `version` marks a change of the stored wallet, which the getter reads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store, hasPhantomWallet, version]);

  return <PhantomWalletContext.Provider value={value}>{children}</PhantomWalletContext.Provider>;
}

export function usePhantomWallet(): PhantomWallet {
  const value = useContext(PhantomWalletContext);
  if (!value) throw new Error('usePhantomWallet must be used within a PhantomWalletProvider');
  return value;
}
