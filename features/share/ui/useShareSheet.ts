import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import type { SharePayload } from '@/features/share/core/sharePayload';
import { openShareSheet } from '@/features/share/ui/openShareSheet';

/** Opens the share sheet for a post, a creator, a presale purchase or a swap. */
export function useShareSheet(): (payload: SharePayload) => Promise<void> {
  const router = useRouter();
  return useCallback((payload: SharePayload) => openShareSheet(payload, router), [router]);
}
