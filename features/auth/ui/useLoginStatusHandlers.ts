import { router } from 'expo-router';
import { useCallback, useMemo, type RefObject } from 'react';

import {
  HOME_ROUTE,
  loginErrorOutcome,
  stepAfterMeFailure,
} from '@/features/auth/core/loginOutcome';
import { claimCacheFor } from '@/features/auth/data/cacheOwner';
import { useNavigationReady } from '@/features/auth/ui/useNavigationReady';
import { api } from '@/foundation/api/api';
import { resetQueries } from '@/foundation/cache/queryClient';
import { logError, logInfo } from '@/foundation/logging/logError';
import { toast } from '@/src/components/ui';

/** An open sheet that must close before the app leaves the sign-in screen. */
export type ClosableSheet = { dismiss: () => void | Promise<void> };

type ProviderUser = { id: string };

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/**
 * Every sign-in road ends here: the one-time code screen and Phantom sign-in hand their
 * outcome to `onSuccess` or `onError`. Both are stable across renders.
 */
export function useLoginStatusHandlers(sheetRef?: RefObject<ClosableSheet | null>) {
  const utils = api.useUtils();
  const whenReady = useNavigationReady();

  const goTo = useCallback((route: string) => whenReady(() => router.replace(route)), [whenReady]);

  const onSuccess = useCallback(
    async (user: ProviderUser) => {
      // Only the id: the provider's user record holds the phone number and linked accounts.
      logInfo({
        type: 'TAP',
        action: 'SIGN_IN',
        message: 'Logged in successfully',
        data: { privyUserId: user.id },
      });
      try {
        // Another account's cached user would count as fresh here, and be kept.
        await claimCacheFor(user.id);
        // The fetch also stores the answer, so every screen starts from it.
        await utils.user.me.fetch();
        goTo(HOME_ROUTE);
      } catch (error) {
        const step = stepAfterMeFailure(error);
        if (step.resetQueriesFirst) await resetQueries();
        goTo(step.route);
      }
    },
    [goTo, utils],
  );

  const onError = useCallback(
    async (error: unknown) => {
      const outcome = loginErrorOutcome(error);
      if (outcome.kind === 'ignore') return;
      if (outcome.kind === 'goHome') {
        await nextFrame();
        await sheetRef?.current?.dismiss();
        await resetQueries();
        goTo(HOME_ROUTE);
        return;
      }
      if (outcome.toastDescription !== undefined) {
        toast.login.error({ description: outcome.toastDescription });
      }
      logError({
        type: 'TAP',
        level: 'log',
        action: 'SIGN_IN',
        message: 'Failed to log in',
        error,
      });
    },
    [goTo, sheetRef],
  );

  return useMemo(() => ({ onSuccess, onError }), [onSuccess, onError]);
}
