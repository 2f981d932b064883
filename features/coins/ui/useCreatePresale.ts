/*
 * Asks the server to create a presale, polls until there is an outcome, and ends with a notice and
 * a step back. Creation and polling have separate error handling, so polling starts only after a
 * successful create. Each ending takes the loading notice down. A completed presale also refreshes
 * the user's data, which supplies the username for the share sheet.
 */
import { router } from 'expo-router';
import { useCallback } from 'react';

import { MAX_POLL_ANSWERS, pollPresaleCreation } from '@/features/coins/core/createPresalePolling';
import { useSelfServiceCreatePresale } from '@/features/coins/data/presaleMutations';
import { openShareSheet } from '@/features/share/ui/openShareSheet';
import { api } from '@/foundation/api/api';
import { isApiClientError } from '@/foundation/api/isApiClientError';
import { sleep } from '@/foundation/helpers/time';
import { logError, logInfo } from '@/foundation/logging/logError';
import { toast } from '@/src/components/ui';

const ACTION = 'PRESALE_CREATE';

const info = (message: string, data: Record<string, unknown> = {}) =>
  logInfo({ type: 'CUSTOM', action: ACTION, message, data });

/**
 * Only API client errors have their message shown; for others the callers fall back to a fixed
 * text.
 */
const serverMessage = (error: unknown): string | undefined =>
  isApiClientError(error) ? error.message : undefined;

/**
 * With no history this does nothing and the screen stays.
 */
const goBack = () => {
  if (router.canGoBack()) router.back();
};

/** Starts the user's presale, polls it to an outcome and tells the user. */
export function useCreatePresale(): () => Promise<void> {
  const utils = api.useUtils();
  const create = useSelfServiceCreatePresale();

  return useCallback(async () => {
    toast.presale.create.loading();
    info('Calling presale create procedure');
    try {
      await create.mutateAsync();
    } catch (error) {
      toast.presale.create.loading.dismiss();
      toast.presale.create.error({
        message: 'Failed to create presale',
        description: serverMessage(error) ?? 'Please try again later',
      });
      logError({
        level: 'error',
        type: 'TAP',
        action: ACTION,
        message: 'Failed to create presale',
        error,
      });
      goBack();
      return;
    }
    try {
      info('Starting to poll presale creation status');
      const outcome = await pollPresaleCreation({
        fetchStatus: async () => {
          try {
            // A stale time of zero makes each poll ask the server instead of reusing the cached
            // answer.
            return await utils.presale.pollSelfServiceCreate.fetch(undefined, { staleTime: 0 });
          } catch (error) {
            toast.presale.create.error({ message: serverMessage(error) ?? 'Polling failed' });
            logError({
              level: 'error',
              type: 'TAP',
              action: ACTION,
              message: 'Failed to poll presale creation status',
              error,
            });
            // Swallowing the error keeps one failed poll out of the outer catch;
            // `pollPresaleCreation` decides what an undefined status means. The loading notice
            // stays up meanwhile.
            return undefined;
          }
        },
        sleep,
        onAttempt: (attempt) => info('Polling presale creation status', attempt),
        onAnswer: (answer) => info('Polled presale creation status', answer),
      });
      toast.presale.create.loading.dismiss();
      if (outcome.kind === 'failed') {
        toast.presale.create.error({ message: outcome.reason ?? 'Polling failed' });
        logError({
          level: 'error',
          type: 'CUSTOM',
          action: ACTION,
          message: `Presale creation failed. Last state: failed, Reason: ${outcome.reason ?? 'N/A'}`,
        });
        goBack();
        return;
      }
      // Running out of attempts says nothing final about the presale, so the text asks to check
      // back. Leaving is handled by the check below.
      if (outcome.kind === 'timedOut') {
        toast.presale.create.error({
          message: 'Presale creation is taking longer than expected. Please check back later.',
        });
        logError({
          level: 'error',
          type: 'CUSTOM',
          action: ACTION,
          message: `Presale creation polling timed out after ${MAX_POLL_ANSWERS} attempts. Last state: ${outcome.state}, Reason: ${outcome.reason ?? 'N/A'}`,
        });
      }
      // Past this point the outcome can only be a completed one.
      if (outcome.kind !== 'completed') {
        goBack();
        return;
      }
      const ended = { state: 'completed', reason: outcome.reason, attempts: outcome.attempts };
      info('Presale creation completed', ended);
      toast.presale.create.success();
      // Awaited so that an active user query has refetched before the cache is read on the next
      // line.
      await utils.user.me.invalidate();
      const me = utils.user.me.getData();
      // Goes back before sharing, so the step back applies to this screen and not to what opens
      // next.
      goBack();
      // Without a cached user there is no username to share; the success notice has already been
      // shown.
      if (!me) return;
      // The user's public identity only: the log leaves the device, the profile's texts need not.
      info('Preparing share screen for new presale', {
        ...ended,
        me: { id: me.id, username: me.username, ticker: me.ticker },
      });
      // Not awaited, so the callback ends without waiting for the sheet. The ticker passed is the
      // username in capitals: alice gives ALICE.
      void openShareSheet({
        type: 'user',
        data: { username: me.username, ticker: me.username.toUpperCase() },
      });
    } catch (error) {
      // An error thrown by the poller skips the dismissal after it, so the loading notice is taken
      // down here.
      toast.presale.create.loading.dismiss();
      toast.presale.create.error({
        message: 'Failed to create presale',
        description: serverMessage(error) ?? 'Please try again later',
      });
      goBack();
    }
  }, [create, utils]);
}
