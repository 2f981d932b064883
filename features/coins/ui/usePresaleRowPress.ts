/*
 * Turns presses on presale rows and creator names into navigation. Both hooks hand back a memoised
 * callback that reads the current user from the query cache at press time, without subscribing to
 * it, so a change of that user re-renders no row. The core rules choose the target and the
 * callbacks carry it out; a buy also writes to the cache before it navigates.
 */
import { router } from 'expo-router';
import { useCallback } from 'react';
import { Keyboard } from 'react-native';

import { rowPressOutcome, profilePathFor } from '@/features/coins/core/rowPress';
import { primePurchaseData } from '@/features/coins/data/presales';
import { api } from '@/foundation/api/api';
import type { PresaleListEntry } from '@/foundation/api/presale';
import { hasEnoughSolanaBalance, navigateToDepositWithToast } from '@/foundation/utils/balanceGate';

/** A creator's profile: the own one replaces the screen, another user's is pushed. */
export function useOpenCreatorProfile() {
  const utils = api.useUtils();
  return useCallback(
    (username: string) => {
      // Without a username there is no profile path to build, so the press does nothing.
      if (!username) return;
      const target = profilePathFor(username, utils.user.me.getData());
      if (target.kind === 'ownProfile') router.replace('/profile');
      else router.navigate(target.path);
    },
    [utils],
  );
}

/** Where a press on a presale row leads, read from the cache at the moment of the press. */
export function usePresaleRowPress(isFruitCompany: boolean) {
  const utils = api.useUtils();
  return useCallback(
    (entry: PresaleListEntry) => {
      Keyboard.dismiss();
      const outcome = rowPressOutcome(entry, {
        isFruitCompany,
        me: utils.user.me.getData(),
        hasEnoughSol: hasEnoughSolanaBalance(),
        now: Date.now(),
      });
      switch (outcome.kind) {
        case 'ownProfile':
          router.replace('/profile');
          return;
        case 'profile':
        case 'disclaimer':
        case 'trade':
          router.navigate(outcome.path);
          return;
        case 'deposit':
          navigateToDepositWithToast(true);
          return;
        case 'buy': {
          const { presale, creator, purchaseData } = entry;
          // Both cache writes come before the navigation, so a screen opened by it can read them
          // on its first render.
          if (purchaseData) primePurchaseData(utils, outcome.tokenMint, purchaseData);
          // Only a profile that is already cached is patched. For a missing one the updater
          // returns undefined, and React Query then leaves the cache as it is.
          utils.user.byUsername.setData({ username: creator.username }, (profile) =>
            profile
              ? {
                  ...profile,
                  ticker: presale.ticker,
                  tokenMintAddress: presale.tokenMintAddress,
                  presaleStatus: presale.status,
                }
              : profile,
          );
          router.navigate(outcome.path);
          return;
        }
        default:
      }
    },
    [isFruitCompany, utils],
  );
}
