/*
 * Two paths meet in this hook: the returned function drives the provider's screens, while granted
 * tokens arrive separately through the onOAuthTokenGrant listener and are saved from there. The
 * unlink and link calls therefore never handle tokens themselves. A failed unlink ends the run, so
 * link is reached only when the session shows no X account or after the old one was removed.
 */
import { useCallback, useRef } from 'react';

import { linkXFailure } from '@/features/auth/core/providerErrors';
import { X_LINKED_ACCOUNT_TYPE } from '@/features/auth/core/xLink';
import { useSaveTwitterDetails } from '@/features/auth/ui/twitterDetails';
import type { SignInLinkedAccount } from '@/foundation/auth/signIn';
import {
  useLinkOAuth,
  useOAuthTokens,
  useSignInSession,
  useUnlinkOAuth,
} from '@/foundation/auth/signInProvider';
import { logError, logInfo } from '@/foundation/logging/logError';
import { toast } from '@/src/components/ui';

const X_PROVIDER = 'twitter';

/**
 * Gives undefined both when the session has no account list yet and when no entry has the X type;
 * the caller then skips the unlink step.
 */
function linkedXSubject(accounts: readonly SignInLinkedAccount[] | undefined): string | undefined {
  return accounts?.find((linked) => linked.type === X_LINKED_ACCOUNT_TYPE)?.subject;
}

/**
 * Links an X account through the sign-in provider's OAuth screens, replacing one already
 * linked. `redirectUri` is the app route the flow returns to; `callback` runs after the
 * granted tokens were saved on the backend.
 */
export function useLinkX(redirectUri: string, callback?: () => unknown): () => Promise<void> {
  const { user } = useSignInSession();
  const { link } = useLinkOAuth();
  const { unlinkOAuth } = useUnlinkOAuth();
  const { mutate: saveTwitterDetails } = useSaveTwitterDetails(callback);

  // One screen saves the first grant it sees; later ones on the same screen are ignored.
  const savedGrant = useRef(false);
  useOAuthTokens({
    onOAuthTokenGrant: (tokens) => {
      // A grant from another provider returns before the flag is set, so it does not use up the
      // one save.
      if (savedGrant.current || tokens.provider !== X_PROVIDER) return;
      // Set before the save starts, so a second grant arriving while the first is still being
      // saved is dropped too.
      savedGrant.current = true;
      // Scopes go out as one string: ['a', 'b'] becomes 'a,b', and missing scopes become ''.
      saveTwitterDetails({
        accessToken: tokens.access_token,
        refreshToken: tokens.refresh_token ?? '',
        scopes: (tokens.scopes ?? []).join(','),
      });
    },
  });

  return useCallback(async () => {
    toast.link.twitter.loading();

    const subject = linkedXSubject(user?.linked_accounts);
    if (subject !== undefined) {
      try {
        await unlinkOAuth({ provider: X_PROVIDER, subject });
        logInfo({
          type: 'TAP',
          action: 'LINK_ACCOUNT',
          message: 'Twitter unlinked successfully',
          data: {},
        });
      } catch (error) {
        toast.link.twitter.loading.dismiss();
        logError({
          type: 'TAP',
          level: 'error',
          action: 'LINK_ACCOUNT',
          message: 'Failed to unlink twitter',
          error,
        });
        // Stops here so that link is not attempted while the old account is still attached.
        return;
      }
    }

    try {
      await link({ provider: X_PROVIDER, redirectUri });
      logInfo({
        type: 'TAP',
        action: 'LINK_ACCOUNT',
        message: 'Twitter linked successfully',
        data: {},
      });
    } catch (error) {
      toast.link.twitter.loading.dismiss();
      const failure = linkXFailure(error);
      // The loading toast is already dismissed at this point, so an ignored failure leaves neither
      // a toast nor a log entry.
      if (failure.kind === 'ignore') return;
      toast.link.twitter.error({ message: failure.title, description: failure.description });
      logError({
        type: 'TAP',
        level: 'error',
        action: 'LINK_ACCOUNT',
        message: 'Failed to link twitter',
        error,
      });
    }
  }, [link, redirectUri, unlinkOAuth, user]);
}
