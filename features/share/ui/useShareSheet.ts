import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { shareQueryString, type SharePayload } from '@/features/share/core/sharePayload';

/** Opens the share sheet for a post, a creator, a presale purchase or a swap. */
export function useShareSheet(): (payload: SharePayload) => void {
  const router = useRouter();
  return useCallback(
    (payload: SharePayload) => {
      router.push(`/share?${shareQueryString(payload)}`);
    },
    [router],
  );
}
