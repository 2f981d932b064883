import type { QueryClient } from '@tanstack/react-query';
import { act, renderRouter, type MockContextConfig } from 'expo-router/testing-library';

import { createTestProviders, createTestQueryClient } from '@/test/renderWithProviders';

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
  const Providers = createTestProviders({ queryClient, apiUrl });
  const view = renderRouter(routes, { initialUrl, wrapper: Providers });
  if (realTimers) {
    act(() => {
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
  }
  return { ...view, queryClient };
}
