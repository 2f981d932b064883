import { PrivyProvider } from '@privy-io/expo';
import { PrivyElements } from '@privy-io/expo/ui';
import type { ReactNode } from 'react';

import { env } from '@/foundation/config/env';
import { chain } from '@/foundation/providers/chain';

/** The sign-in provider; its own sheets and prompts are drawn above the app's screens. */
export function AuthProvider({ children }: { children: ReactNode }) {
  return (
    <PrivyProvider
      appId={env.PRIVY_APP_ID}
      clientId={env.PRIVY_CLIENT_ID_NATIVE}
      supportedChains={[chain]}
    >
      {children}
      <PrivyElements />
    </PrivyProvider>
  );
}
