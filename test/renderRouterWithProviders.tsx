import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderRouter, type MockContextConfig } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiClientProvider } from '@/foundation/api/ApiClientProvider';
import { Toaster } from '@/src/components/ui/Toaster';
import { nodeFetch } from '@/test/api/nodeFetch';
import { createTestQueryClient, TEST_SAFE_AREA_METRICS } from '@/test/renderWithProviders';

export type RenderRouterWithProvidersOptions = {
  initialUrl?: string;
  queryClient?: QueryClient;
  /** The stand-in backend's endpoint (`startApiServer().url`). */
  apiUrl?: string;
  /**
   * Back to real timers once the first screen is drawn, for tests that talk to the
   * stand-in backend over real sockets. Timers started while drawing run first (the API
   * client's request batching waits on one).
   */
  realTimers?: boolean;
};

/**
 * `renderRouter` inside the providers every screen expects (the same as
 * `renderWithProviders`). `renderRouter` switches Jest to fake timers; see `realTimers`.
 */
export function renderRouterWithProviders(
  routes: MockContextConfig,
  {
    initialUrl,
    queryClient = createTestQueryClient(),
    apiUrl,
    realTimers = false,
  }: RenderRouterWithProvidersOptions = {},
) {
  function Providers({ children }: { children: ReactNode }) {
    const content = (
      <GestureHandlerRootView style={{ flex: 1 }}>
        {children}
        <Toaster />
      </GestureHandlerRootView>
    );
    return (
      <SafeAreaProvider initialMetrics={TEST_SAFE_AREA_METRICS}>
        <QueryClientProvider client={queryClient}>
          {apiUrl ? (
            <ApiClientProvider url={apiUrl} fetch={nodeFetch}>
              {content}
            </ApiClientProvider>
          ) : (
            content
          )}
        </QueryClientProvider>
      </SafeAreaProvider>
    );
  }
  const view = renderRouter(routes, { initialUrl, wrapper: Providers });
  if (realTimers) {
    act(() => {
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
  }
  return { ...view, queryClient };
}
