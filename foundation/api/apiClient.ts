import { httpBatchLink, httpLink, splitLink, type HTTPHeaders } from '@trpc/client';
import Constants from 'expo-constants';
import superjson from 'superjson';

import { api } from '@/foundation/api/api';
import { decodeAnswersLink } from '@/foundation/api/decodeAnswersLink';
import type { AccessTokenGetter } from '@/foundation/auth/usePrivyAccessToken';

export const API_PLATFORM = 'android';

export type ApiFetch = NonNullable<Parameters<typeof httpLink>[0]['fetch']>;
type ApiResponse = Awaited<ReturnType<ApiFetch>>;

/**
 * How long one HTTP request may take, answer included. A backend that accepts a request
 * and never answers would otherwise leave its caller's spinner up for good.
 */
export const API_REQUEST_TIMEOUT_MS = 30_000;

/** A request that got no whole answer in time; it takes the usual failure path. */
export class ApiTimeoutError extends Error {
  constructor(timeoutMs: number, options?: { cause?: unknown }) {
    super(`The backend did not answer within ${timeoutMs} ms`, options);
    this.name = 'ApiTimeoutError';
  }
}

/**
 * `fetchImpl` with a deadline for the answer and its body: when it passes, the request is
 * aborted and fails with an `ApiTimeoutError`. A caller's own abort still aborts at once.
 */
export function withRequestTimeout(fetchImpl: ApiFetch, timeoutMs: number): ApiFetch {
  return async (input, init) => {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    const outer = init?.signal ?? undefined;
    const abortWithCaller = () => controller.abort();
    if (outer?.aborted) controller.abort();
    else outer?.addEventListener('abort', abortWithCaller, { once: true });
    const settle = () => {
      clearTimeout(timer);
      outer?.removeEventListener('abort', abortWithCaller);
    };
    const failure = (error: unknown) =>
      timedOut ? new ApiTimeoutError(timeoutMs, { cause: error }) : error;

    let response: ApiResponse;
    try {
      response = await fetchImpl(input, { ...init, signal: controller.signal });
    } catch (error) {
      settle();
      throw failure(error);
    }
    // The deadline runs on until the body has been read: headers alone are no answer.
    const readJson = response.json.bind(response);
    response.json = async () => {
      try {
        return await readJson();
      } catch (error) {
        throw failure(error);
      } finally {
        settle();
      }
    };
    return response;
  };
}

const globalFetch: ApiFetch = (input, init) =>
  globalThis.fetch(input, init as RequestInit) as Promise<ApiResponse>;

export type ApiClientOptions = {
  url: string;
  /** Asked once per HTTP request, so a token obtained after sign-in is used at once. */
  getAccessToken: AccessTokenGetter;
  /** Read per request; the manifest's version by default. */
  getAppVersion?: () => string | undefined;
  /** For a runtime whose global fetch is not the one to use. */
  fetch?: ApiFetch;
  /** Only tests shorten it. */
  timeoutMs?: number;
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
    fetch: withRequestTimeout(
      options.fetch ?? globalFetch,
      options.timeoutMs ?? API_REQUEST_TIMEOUT_MS,
    ),
  };
  return api.createClient({
    links: [
      decodeAnswersLink(),
      splitLink({
        condition: (op) => op.context['skipBatch'] === true,
        true: httpLink(shared),
        false: httpBatchLink(shared),
      }),
    ],
  });
}

export type ApiClient = ReturnType<typeof createApiClient>;
