import type { QueryClient } from '@tanstack/react-query';
import { act, renderRouter, type MockContextConfig } from 'expo-router/testing-library';

import {
  createTestProviders,
  createTestQueryClient,
  type PhantomTestSetup,
} from '@/test/renderWithProviders';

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
  phantom?: PhantomTestSetup;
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
    phantom,
  }: RenderRouterWithProvidersOptions = {},
) {
  const Providers = createTestProviders({ queryClient, apiUrl, phantom });
  const view = renderRouter(routes, { initialUrl, wrapper: Providers });
  if (realTimers) {
    act(() => {
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
  }
  return { ...view, queryClient };
}
