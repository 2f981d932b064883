import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useRef } from 'react';

import { dispatchPhantomCallback } from '@/foundation/phantom/phantomCallbacks';
import { usePhantomWallet } from '@/foundation/phantom/PhantomWalletProvider';

/**
 * Where Phantom's answers come back ("/phantom-redirects/<callback>"). It draws nothing:
 * the first time it gains focus it hands the link to the session and closes itself.
 */
export function PhantomRedirects() {
  const { method, ...params } = useLocalSearchParams();
  const wallet = usePhantomWallet();
  const router = useRouter();
  const done = useRef(false);

  useFocusEffect(
    useCallback(() => {
      if (done.current) return;
      done.current = true;
      void dispatchPhantomCallback(method, params, wallet);
      if (router.canGoBack()) router.back();
      else router.replace('/');
      // Runs once (see `done`); later values of the inputs are never dispatched.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [router]),
  );
  return null;
}
