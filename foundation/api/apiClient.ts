import { httpBatchLink, httpLink, splitLink, type HTTPHeaders } from '@trpc/client';
import Constants from 'expo-constants';
import superjson from 'superjson';

import { api } from '@/foundation/api/api';
import type { AccessTokenGetter } from '@/foundation/auth/usePrivyAccessToken';

export const API_PLATFORM = 'android';

export type ApiFetch = NonNullable<Parameters<typeof httpLink>[0]['fetch']>;

export type ApiClientOptions = {
  url: string;
  /** Asked once per HTTP request, so a token obtained after sign-in is used at once. */
  getAccessToken: AccessTokenGetter;
  /** Read per request; the manifest's version by default. */
  getAppVersion?: () => string | undefined;
  /** For a runtime whose global fetch is not the one to use. */
  fetch?: ApiFetch;
};

function manifestVersion(): string | undefined {
  return Constants.expoConfig?.version;
}

/**
 * Before sign-in the bearer token is empty rather than missing, as the backend expects;
 * a manifest without a version sends no "AppVersion" at all.
 */
export async function buildApiHeaders(
  getAccessToken: AccessTokenGetter,
  getAppVersion: () => string | undefined = manifestVersion,
): Promise<HTTPHeaders> {
  const token = await getAccessToken();
  const appVersion = getAppVersion();
  return {
    Authorization: `Bearer ${token ?? ''}`,
    ...(appVersion ? { AppVersion: appVersion } : {}),
    Platform: API_PLATFORM,
  };
}

export function createApiClient(options: ApiClientOptions) {
  const shared = {
    url: options.url,
    transformer: superjson,
    headers: () => buildApiHeaders(options.getAccessToken, options.getAppVersion),
    ...(options.fetch ? { fetch: options.fetch } : {}),
  };
  return api.createClient({
    links: [
      splitLink({
        condition: (op) => op.context['skipBatch'] === true,
        true: httpLink(shared),
        false: httpBatchLink(shared),
      }),
    ],
  });
}

export type ApiClient = ReturnType<typeof createApiClient>;
