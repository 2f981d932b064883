/*
 * Links X in two halves: the returned function drives the provider's unlink and link steps, while
 * a token listener hands the granted tokens to the backend mutation. The halves meet only through
 * the provider's grant event, so a resolved `link` does not prove that the tokens were saved. The
 * loading toast opens first, and both failure paths here dismiss it.
 */
import { useLinkWithOAuth, useOAuthTokens, usePrivy, useUnlinkOAuth } from '@privy-io/expo';
import { useCallback, useRef } from 'react';

import { linkXFailure } from '@/features/auth/core/providerErrors';
import { X_LINKED_ACCOUNT_TYPE } from '@/features/auth/core/xLink';
import {
  LINK_TWITTER_LOADING_TOAST_ID,
  useSaveTwitterDetails,
} from '@/features/auth/data/twitterDetails';
import { logError, logInfo } from '@/foundation/logging/logError';
import { dismiss, toast } from '@/src/components/ui/toast';

const X_PROVIDER = 'twitter';

type LinkedAccount = { type: string; subject?: unknown };

/**
 * Finds the identifier that unlinking needs. No accounts, no X account or a subject that is not a
 * string all give undefined, and the caller then goes straight to linking.
 */
function linkedXSubject(accounts: readonly LinkedAccount[] | undefined): string | undefined {
  const account = accounts?.find((linked) => linked.type === X_LINKED_ACCOUNT_TYPE);
  return typeof account?.subject === 'string' ? account.subject : undefined;
}

/**
 * Links an X account through the sign-in provider's OAuth screens, replacing one already
 * linked. `redirectUri` is the app route the flow returns to; `callback` runs after the
 * granted tokens were saved on the backend.
 */
export function useLinkX(redirectUri: string, callback?: () => unknown): () => Promise<void> {
  const { user } = usePrivy();
  const { link } = useLinkWithOAuth();
  const { unlinkOAuth } = useUnlinkOAuth();
  const { mutate: saveTwitterDetails } = useSaveTwitterDetails(callback);

  // One screen saves the first grant it sees; later ones on the same screen are ignored.
  const savedGrant = useRef(false);
  useOAuthTokens({
    onOAuthTokenGrant: (tokens) => {
      if (savedGrant.current || tokens.provider !== X_PROVIDER) return;
      // Set before the save starts, and in a ref, so a second grant is refused even if it arrives
      // before a re-render.
      savedGrant.current = true;
      // Absent values are sent as empty strings, and the scopes as one text: `['a', 'b']` becomes
      // `a,b`.
      saveTwitterDetails({
        accessToken: tokens.access_token,
        refreshToken: tokens.refresh_token ?? '',
        scopes: (tokens.scopes ?? []).join(','),
      });
    },
  });

  // `user` is a dependency so that the unlink step works from the current linked accounts.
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
        dismiss(LINK_TWITTER_LOADING_TOAST_ID);
        logError({
          type: 'TAP',
          level: 'error',
          action: 'LINK_ACCOUNT',
          message: 'Failed to unlink twitter',
          error,
        });
        // The old account is still linked at this point, so the flow ends without opening the link
        // step.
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
      // Dismissed before the failure is sorted, so an ignored one clears the loading toast too,
      // though it shows no error and logs nothing.
      dismiss(LINK_TWITTER_LOADING_TOAST_ID);
      const failure = linkXFailure(error);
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
