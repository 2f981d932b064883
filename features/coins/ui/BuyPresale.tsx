/*
 * Lets the user choose a dollar amount for one presale and pay with a swipe. The route parameters
 * name the presale, and the entry hook holds the amount that the keyboard, the slider's disabled
 * state and the purchase share. A finished swipe runs `onCompleted`, which blocks going back,
 * awaits the purchase, leaves the sheet and then opens the share sheet. When the purchase fails,
 * the sheet stays with its amount, and the slider is reset for another swipe.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useMemo, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { toFloorDecimals } from '@/features/coins/core/buyAmount';
import { toDecimalText } from '@/features/coins/core/tradeAmounts';
import { usePurchaseData } from '@/features/coins/data/presales';
import { getMaxBuyingAmount } from '@/features/coins/data/spendingLimit';
import { useBuyPresale } from '@/features/coins/ui/useBuyPresale';
import { useDollarAmountEntry } from '@/features/coins/ui/useDollarAmountEntry';
import { useUserByUsername } from '@/features/profile/data/userProfile';
import { openShareSheet } from '@/features/share/ui/openShareSheet';
import { useBlockBack } from '@/foundation/navigation/useBlockBack';
import {
  Avatar,
  InScreenDollarKeyboard,
  SlideButton,
  Text,
  View,
  type SlideButtonHandle,
  type Suggestion,
} from '@/src/components/ui';
import { NativeSheetHeader } from '@/src/components/ui/NativeSheetHeader';
import { useNativeSheetSafeAreaInsetsBottom } from '@/src/components/ui/useNativeSheetSafeAreaInsetsBottom';

/**
 * A parameter repeated in the route arrives as an array, and its first value wins: ['a', 'b']
 * gives 'a', an empty array gives undefined.
 */
const firstParam = (value: string | string[] | undefined) =>
  Array.isArray(value) ? value[0] : value;

/** The buy sheet of an open presale: a dollar amount, capped at what the wallet can pay. */
export function BuyPresale() {
  const params = useLocalSearchParams<{ tokenMint?: string; username?: string; ticker?: string }>();
  const tokenMint = firstParam(params.tokenMint);
  const username = firstParam(params.username) ?? '';
  // `||` instead of `??` turns an empty ticker into undefined too, so that the heading falls back
  // to the upper-cased username.
  const ticker = firstParam(params.ticker) || undefined;
  const { width } = useWindowDimensions();
  const bottom = useNativeSheetSafeAreaInsetsBottom();

  // Fixed at opening: a balance that changes while the sheet is open counts next time.
  const [limit] = useState(getMaxBuyingAmount);
  const entry = useDollarAmountEntry(limit.usd);
  const { amount } = entry;
  const back = useBlockBack();
  const slider = useRef<SlideButtonHandle>(null);
  const purchaseData = usePurchaseData(tokenMint);
  const profile = useUserByUsername({ username });
  const buy = useBuyPresale(username, ticker);

  // The keyboard passes the number with its text, a quick suggestion the number alone; both go
  // through the same entry, which was given the limit.
  const enter = (requested: number, text?: string) => void entry.enter(requested, text);

  const suggestions: Suggestion[] = useMemo(
    () => [
      { label: '$5', onPress: () => enter(5) },
      { label: '$50', onPress: () => enter(50) },
      { label: '$100', onPress: () => enter(100) },
      { label: 'Max', onPress: () => enter(toFloorDecimals(limit.usd, 2)) },
    ],
    // `enter` reads only `limit`, fixed for the sheet's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [limit],
  );

  const onCompleted = async () => {
    const bought = amount;
    const data = purchaseData.data;
    // The slider is disabled for a zero amount or a running purchase, not for purchase data that
    // is still loading, so a swipe can end here without data. The reset makes a second swipe
    // possible.
    if (bought === 0 || !data) {
      slider.current?.reset();
      return;
    }
    // Once this has run, both success and failure reach the `finally` below, which lifts the block
    // again.
    back.block();
    try {
      await buy.mutateAsync({ purchaseData: data, usdAmount: bought });
      // The buy sheet is left before the share sheet opens, so the share sheet does not end up on
      // top of it.
      router.back();
      void openShareSheet({
        type: 'presale',
        data: { username, ticker, amount: toDecimalText(bought, 2) },
      });
    } catch {
      // Reported by the purchase itself; the sheet stays for another try.
    } finally {
      back.restore();
      // After a success the sheet may already be unmounted and the ref null, hence the optional
      // call.
      slider.current?.reset();
    }
  };

  return (
    <View className="bg-white" style={{ paddingBottom: bottom }} testID="buy-presale-sheet">
      <NativeSheetHeader showGrabber />
      <View className="flex-row items-center justify-center gap-2 py-3">
        {/* Until the profile arrives (or without a picture) the fallback picture shows. */}
        <Avatar size={40} source={profile.data?.profileImageUrl ?? null} />
        <Text className="text-xl font-bold text-black">Buy {ticker ?? username.toUpperCase()}</Text>
      </View>
      <InScreenDollarKeyboard value={amount} onChangeText={enter} quickSuggestions={suggestions} />
      <SlideButton
        ref={slider}
        canvasWidth={width}
        canvasHeight={100}
        internalPaddingHorizontal={24}
        internalPaddingVertical={24}
        slideCta={buy.isPending ? 'Buying...' : 'Swipe to Buy'}
        completedCta={buy.isPending ? 'Buying...' : 'Swipe to Buy'}
        disabled={amount === 0 || buy.isPending}
        loading={buy.isPending}
        onCompleted={() => void onCompleted()}
      />
    </View>
  );
}
