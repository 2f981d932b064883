/*
 * Draws one held coin as a row with two press targets, one for trading and one for the coin's
 * creator. Both handlers leave the choice of target to the profile rules and navigate only when
 * they get one. The row is memoised and its handlers change only with their inputs, so a list
 * render with the same item and flag leaves it alone.
 */
import { router } from 'expo-router';
import { memo, useCallback } from 'react';

import { XIconLink } from '@/features/coins/ui/XIconLink';
import { coinCreatorHref, coinRowPress } from '@/features/profile/core/profileRules';
import { api } from '@/foundation/api/api';
import type { WalletCoin } from '@/foundation/api/contract';
import { logError } from '@/foundation/logging/logError';
import { formatShortNumber } from '@/foundation/utils/format';
import { Avatar, Pressable, Text, View } from '@/src/components/ui';

/** One coin the user holds: opens the trade sheet to buy more, the picture opens its creator. */
export const CoinListItem = memo(function CoinListItem({
  item,
  isFruitCompany,
}: {
  item: WalletCoin;
  /**
   * Passed down by the list, which reads it once for all its rows. It feeds the trade rule and
   * also turns off the row's press scaling.
   */
  isFruitCompany: boolean;
}) {
  const utils = api.useUtils();

  // There are three ways out: "trade" navigates, "missing" logs an error, and any other kind ends
  // the press without effect.
  const openTrade = useCallback(() => {
    const press = coinRowPress(item, isFruitCompany);
    if (press.kind === 'trade') router.navigate(press.href as never);
    else if (press.kind === 'missing') {
      // The whole coin goes into the log entry, so the absent field can be found from it.
      logError({
        type: 'CUSTOM',
        error: 'token data is missing',
        message: 'token data is missing',
        action: 'BUY_TOKEN',
        traceId: 'coin-list-item',
        level: 'error',
        unindexedExtra: { coin: item },
      });
    }
  }, [isFruitCompany, item]);

  const openCreator = useCallback(() => {
    // The own username is read from the cache at press time. The row thus does not re-render when
    // the current user changes, and an uncached user simply gives undefined.
    const href = coinCreatorHref(item.username, utils.user.me.getData()?.username);
    if (href) router.navigate(href as never);
  }, [item.username, utils]);

  // The picture's Pressable lies inside the row's, and the innermost one takes the touch, so
  // pressing the picture does not open the trade sheet too. The dollar amount stands outside both
  // and does not react.
  return (
    <View className="flex-row items-center gap-3 px-4 py-3">
      <Pressable
        scale={!isFruitCompany}
        haptics={false}
        accessibilityRole="button"
        accessibilityLabel={`Buy or sell ${item.tokenName} (${item.ticker})`}
        onPress={openTrade}
        className="flex-1 flex-row items-center gap-3"
      >
        <Pressable haptics={false} accessibilityLabel="open-coin-creator" onPress={openCreator}>
          <Avatar size={70} source={item.profileImageUrl} />
          {item.twitterUsername ? <XIconLink twitterUsername={item.twitterUsername} /> : null}
        </Pressable>
        <View className="flex-1">
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            className="text-base font-bold text-black dark:text-white"
          >
            {item.tokenName}
          </Text>
          <Text numberOfLines={1} className="text-sm text-gray-500">
            {`${formatShortNumber(item.userBalance)} ${item.ticker}`}
          </Text>
        </View>
      </Pressable>
      <Text className="text-base font-semibold text-black dark:text-white">
        ${String(item.userBalanceUsd)}
      </Text>
    </View>
  );
});
