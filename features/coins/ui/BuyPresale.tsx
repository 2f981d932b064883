import { router, useLocalSearchParams, useNavigation } from 'expo-router';
import { useMemo, useRef, useState } from 'react';
import { BackHandler, useWindowDimensions } from 'react-native';

import { applyAmount, toFloorDecimals } from '@/features/coins/core/buyAmount';
import { usePurchaseData } from '@/features/coins/data/presales';
import { getMaxBuyingAmount } from '@/features/coins/data/spendingLimit';
import { useBuyPresale } from '@/features/coins/ui/useBuyPresale';
import { useUserByUsername } from '@/features/profile/data/userProfile';
import { openShareSheet } from '@/features/share/ui/openShareSheet';
import {
  Avatar,
  dismiss,
  InScreenDollarKeyboard,
  SlideButton,
  Text,
  View,
  type SlideButtonHandle,
  type Suggestion,
} from '@/src/components/ui';
import { NativeSheetHeader } from '@/src/components/ui/NativeSheetHeader';
import { showToast } from '@/src/components/ui/toast';
import { useNativeSheetSafeAreaInsetsBottom } from '@/src/components/ui/useNativeSheetSafeAreaInsetsBottom';

export const AMOUNT_READJUSTED_TOAST_ID = 'amount-re-adjusted';

const firstParam = (value: string | string[] | undefined) =>
  Array.isArray(value) ? value[0] : value;

/** The buy sheet of an open presale: a dollar amount, capped at what the wallet can pay. */
export function BuyPresale() {
  const params = useLocalSearchParams<{ tokenMint?: string; username?: string; ticker?: string }>();
  const tokenMint = firstParam(params.tokenMint);
  const username = firstParam(params.username) ?? '';
  const ticker = firstParam(params.ticker) || undefined;
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const bottom = useNativeSheetSafeAreaInsetsBottom();

  // Fixed at opening: a balance that changes while the sheet is open counts next time.
  const [limit] = useState(getMaxBuyingAmount);
  const [amount, setAmount] = useState(0);
  const slider = useRef<SlideButtonHandle>(null);
  const purchaseData = usePurchaseData(tokenMint);
  const profile = useUserByUsername({ username });
  const buy = useBuyPresale(username, ticker);

  const enter = (requested: number) => {
    const change = applyAmount(requested, limit);
    if (change.readjusted) {
      showToast('info', 'Not enough balance. Amount re-adjusted', {
        id: AMOUNT_READJUSTED_TOAST_ID,
        duration: 5000,
      });
    } else {
      dismiss(AMOUNT_READJUSTED_TOAST_ID);
    }
    setAmount(change.amount);
  };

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
    if (bought === 0 || !data) {
      slider.current?.reset();
      return;
    }
    const backBlock = BackHandler.addEventListener('hardwareBackPress', () => true);
    navigation.setOptions({ gestureEnabled: false });
    try {
      await buy.mutateAsync({ purchaseData: data, usdAmount: bought });
      router.back();
      void openShareSheet({ type: 'presale', data: { username, ticker, amount: String(bought) } });
    } catch {
      // Reported by the purchase itself; the sheet stays for another try.
    } finally {
      navigation.setOptions({ gestureEnabled: true });
      backBlock.remove();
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
