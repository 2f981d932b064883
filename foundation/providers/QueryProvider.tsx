/*
 * Gives the tree its query cache and the normaliser that keeps equal objects in step. Both
 * providers must get the same client, or the normaliser would watch a cache the screens never
 * read.
 */
import { QueryNormalizerProvider } from '@normy/react-query';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { queryClient as appQueryClient } from '@/foundation/cache/queryClient';
import { useAppFocusManager } from '@/foundation/providers/appFocusManager';
import { normalizerConfig } from '@/foundation/providers/normalizer';
import { useOnlineManager } from '@/foundation/providers/onlineManager';

type Props = {
  children: ReactNode;
  /** The app's one cache unless a test brings its own. */
  queryClient?: QueryClient;
};

export function QueryProvider({ children, queryClient = appQueryClient }: Props) {
  // These two hooks set library-wide managers, not this client, so a test's own client is affected
  // too.
  useOnlineManager();
  useAppFocusManager();
  return (
    <QueryNormalizerProvider queryClient={queryClient} normalizerConfig={normalizerConfig}>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </QueryNormalizerProvider>
  );
}
