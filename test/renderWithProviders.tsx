import { QueryNormalizerProvider } from '@normy/react-query';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Toaster } from '@/src/components/ui';
import { ApiClientProvider } from '@/foundation/api/ApiClientProvider';
import { PhantomWalletProvider } from '@/foundation/phantom/PhantomWalletProvider';
import { normalizerConfig } from '@/foundation/providers/normalizer';
import type { PhantomClientOptions } from '@/foundation/phantom/phantomClient';
import { nodeFetch } from '@/test/api/nodeFetch';
import { phantomTestOptions } from '@/test/phantom/phantomTestOptions';

/** A phone-sized window with a notch and a home indicator. */
export const TEST_SAFE_AREA_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * A query cache of its own for one test: no retries, nothing collected mid-test. Nothing is
 * collected at all: a collection is a timer (five minutes for a finished mutation) that
 * would keep Jest from exiting after the last test.
 */
export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
}

export type RenderWithProvidersOptions = Omit<RenderOptions, 'wrapper'> & {
  queryClient?: QueryClient;
  /** Further providers, drawn inside the app-wide ones and around the tested element. */
  wrapper?: ComponentType<{ children: ReactNode }>;
  /** The stand-in backend's endpoint (`startApiServer().url`): wires the API client to it. */
  apiUrl?: string;
  /** The Phantom session's options; by default an empty session and no Phantom installed. */
  phantom?: PhantomTestSetup;
};

export type PhantomTestSetup = {
  options: (onChange: () => void) => PhantomClientOptions;
  installed?: boolean;
};

/** Renders `ui` inside the providers every screen expects; also returns the query cache. */
/**
 * The providers every screen expects, as one wrapper component: safe area, the query
 * cache, the API client when a stand-in server is given, gestures and the toast host.
 */
export function createTestProviders({
  queryClient,
  apiUrl,
  inner: Inner,
  phantom = { options: phantomTestOptions().make },
}: {
  queryClient: QueryClient;
  apiUrl?: string;
  inner?: ComponentType<{ children: ReactNode }>;
  phantom?: PhantomTestSetup;
}) {
  const installed = phantom.installed ?? false;
  const isPhantomInstalled = async () => installed;
  return function TestProviders({ children }: { children: ReactNode }) {
    const content = (
      <GestureHandlerRootView style={{ flex: 1 }}>
        <PhantomWalletProvider options={phantom.options} isPhantomInstalled={isPhantomInstalled}>
          {Inner ? <Inner>{children}</Inner> : children}
        </PhantomWalletProvider>
        <Toaster />
      </GestureHandlerRootView>
    );
    return (
      <SafeAreaProvider initialMetrics={TEST_SAFE_AREA_METRICS}>
        {/* The app's cache keeps cached copies of one record in step; so does the tests'. */}
        <QueryNormalizerProvider queryClient={queryClient} normalizerConfig={normalizerConfig}>
          <QueryClientProvider client={queryClient}>
            {apiUrl ? (
              <ApiClientProvider url={apiUrl} fetch={nodeFetch}>
                {content}
              </ApiClientProvider>
            ) : (
              content
            )}
          </QueryClientProvider>
        </QueryNormalizerProvider>
      </SafeAreaProvider>
    );
  };
}

export function renderWithProviders(
  ui: ReactElement,
  {
    queryClient = createTestQueryClient(),
    wrapper: Inner,
    apiUrl,
    phantom,
    ...options
  }: RenderWithProvidersOptions = {},
) {
  const Providers = createTestProviders({ queryClient, apiUrl, inner: Inner, phantom });
  return { ...render(ui, { ...options, wrapper: Providers }), queryClient };
}
