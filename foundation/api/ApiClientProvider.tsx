import { useQueryClient } from '@tanstack/react-query';
import { useLayoutEffect, useState, type ReactNode } from 'react';

import { api } from '@/foundation/api/api';
import { createApiClient, type ApiFetch } from '@/foundation/api/apiClient';
import { getApiUrl } from '@/foundation/api/getApiUrl';
import { usePrivyAccessToken, type AccessTokenGetter } from '@/foundation/auth/usePrivyAccessToken';

type Props = {
  children: ReactNode;
  /** Only tests point the client at another endpoint or transport. */
  url?: string;
  fetch?: ApiFetch;
};

/**
 * Makes the client once per mount. Signing in or out never replaces it: the header
 * function always asks the latest token getter the sign-in provider has given.
 */
export function ApiClientProvider({ children, url, fetch }: Props) {
  const queryClient = useQueryClient();
  const getAccessToken = usePrivyAccessToken();

  const [{ client, followTokenGetter }] = useState(() => {
    let latestGetter: AccessTokenGetter = getAccessToken;
    return {
      client: createApiClient({
        url: url ?? getApiUrl(),
        getAccessToken: () => latestGetter(),
        fetch,
      }),
      followTokenGetter: (next: AccessTokenGetter) => {
        latestGetter = next;
      },
    };
  });
  useLayoutEffect(() => followTokenGetter(getAccessToken), [followTokenGetter, getAccessToken]);

  return (
    <api.Provider client={client} queryClient={queryClient}>
      {children}
    </api.Provider>
  );
}
