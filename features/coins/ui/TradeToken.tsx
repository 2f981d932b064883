import { PublicKey } from '@solana/web3.js';
import { router, useFocusEffect, useLocalSearchParams, useNavigation } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import { BackHandler, useWindowDimensions } from 'react-native';
import Animated from 'react-native-reanimated';

import { SOL_ADDRESS, SOLANA_DECIMALS, USDC_DECIMALS } from '@/foundation/chain/constants';
import { formatNumberForPrice } from '@/foundation/utils/format';
import { formatUnits, parseUnits } from '@/foundation/units/units';
import { useSolanaBalance, useUsdcValuePerSol } from '@/foundation/wallet/solanaBalance';
import { SLIPPAGE_BPS, type SwapAction } from '@/features/coins/core/swapRules';
import { getBuyButtonProps, getSellButtonProps } from '@/features/coins/core/tradeButtons';
import {
  dollarsToCoins,
  dollarsToLamports,
  holdingValueOf,
  percentOfHolding,
  toDecimalText,
} from '@/features/coins/core/tradeAmounts';
import { toFloorDecimals, type SpendingLimit } from '@/features/coins/core/buyAmount';
import { getMaxBuyingAmount } from '@/features/coins/data/spendingLimit';
import { usePool } from '@/features/coins/data/usePool';
import { useSwapQuote, type SwapQuoteInput } from '@/features/coins/data/useSwapQuote';
import { useTokenBalance } from '@/features/coins/data/useTokenBalance';
import { useSwapToken } from '@/features/coins/ui/useSwapToken';
import {
  CopyToClipboardButton,
  InScreenDollarKeyboard,
  Pressable,
  SlideButton,
  Text,
  View,
  cn,
  dismiss,
  skeletonAnimationStyle,
  type SlideButtonHandle,
} from '@/src/components/ui';
import { NativeSheetHeader } from '@/src/components/ui/NativeSheetHeader';
import { showToast } from '@/src/components/ui/toast';
import { useNativeSheetSafeAreaInsetsBottom } from '@/src/components/ui/useNativeSheetSafeAreaInsetsBottom';

export type TradeTokenParams = {
  username?: string;
  poolAddress?: string;
  tokenMint?: string;
  ticker?: string;
  action?: string;
  skipSuccessScreen?: string;
};

const AMOUNT_TOAST_ID = 'amount-re-adjusted';
const reAdjusted = () =>
  showToast('info', 'Not enough balance. Amount re-adjusted', {
    id: AMOUNT_TOAST_ID,
    duration: 5000,
  });

const SOL_MINT = new PublicKey(SOL_ADDRESS);

function Placeholder({ className }: { className: string }) {
  return <Animated.View className={cn('rounded-md', className)} style={skeletonAnimationStyle} />;
}

export function TradeToken() {
  const params = useLocalSearchParams<TradeTokenParams>();
  const ticker = params.ticker || undefined;
  const username = params.username || undefined;
  const label = ticker ?? (username ?? '').toUpperCase();
  const { width } = useWindowDimensions();
  const navigation = useNavigation();
  const bottom = useNativeSheetSafeAreaInsetsBottom();

  const [mode, setModeState] = useState<SwapAction>(params.action === 'sell' ? 'sell' : 'buy');
  const [amount, setAmount] = useState(0);
  const [buyLamports, setBuyLamports] = useState(0n);
  const [sellAmount, setSellAmount] = useState(0n);
  // Taken once, when the sheet opens.
  const [buyLimit] = useState<SpendingLimit>(() => getMaxBuyingAmount());
  const slideRef = useRef<SlideButtonHandle>(null);
  const swapRunningRef = useRef(false);

  const { data: solBalance } = useSolanaBalance();
  const { data: solPrice } = useUsdcValuePerSol();
  const tokenBalance = useTokenBalance(params.tokenMint);
  const pool = usePool(params.poolAddress);
  const swap = useSwapToken();

  const balance = tokenBalance.data?.amount;
  const buyQuoteInput: SwapQuoteInput | undefined =
    mode === 'buy' && amount !== 0 && pool.data && typeof solPrice === 'number'
      ? {
          amount: dollarsToLamports(amount, solPrice),
          pool: pool.data,
          slippageBps: SLIPPAGE_BPS,
          inTokenMint: SOL_MINT,
        }
      : undefined;
  const sellQuoteInput: SwapQuoteInput | undefined =
    balance !== undefined && balance !== 0n && pool.data && params.tokenMint
      ? {
          amount: balance,
          pool: pool.data,
          slippageBps: SLIPPAGE_BPS,
          inTokenMint: new PublicKey(params.tokenMint),
        }
      : undefined;
  const buyQuote = useSwapQuote(buyQuoteInput);
  const sellQuote = useSwapQuote(sellQuoteInput);
  const isPending = (read: { data?: unknown; error: unknown }) =>
    read.data === undefined && !read.error;

  const holdingValue = holdingValueOf(
    balance,
    sellQuote.data?.swapOutAmount,
    typeof solPrice === 'number' ? solPrice : undefined,
  );

  const setMode = (next: SwapAction) => {
    setModeState(next);
    setAmount(0);
    setBuyLamports(0n);
    setSellAmount(0n);
  };

  const enterBuy = (value: number) => {
    if (!solBalance || typeof solPrice !== 'number') return;
    setBuyLamports(0n);
    if (value > buyLimit.usd) {
      reAdjusted();
      setBuyLamports(parseUnits(toDecimalText(buyLimit.sol, SOLANA_DECIMALS), SOLANA_DECIMALS));
      setAmount(toFloorDecimals(buyLimit.usd, 2));
      return;
    }
    setAmount(value);
    setBuyLamports(dollarsToLamports(value, solPrice));
    dismiss(AMOUNT_TOAST_ID);
  };

  const canSell = !!holdingValue && balance !== undefined;
  const enterSell = (value: number) => {
    if (!canSell || balance === undefined || !holdingValue) return;
    setSellAmount(0n);
    if (value > holdingValue) {
      reAdjusted();
      setSellAmount(balance);
      setAmount(toFloorDecimals(holdingValue, 2));
      return;
    }
    setAmount(value);
    setSellAmount(dollarsToCoins(value, balance, holdingValue));
  };

  const enterPercent = (percent: number) => {
    if (!canSell || balance === undefined || !holdingValue) return;
    const share = percentOfHolding(percent, balance, holdingValue);
    setAmount(share.amount);
    setSellAmount(share.sellAmount);
  };

  const onChangeAmount = mode === 'buy' ? enterBuy : enterSell;
  const suggestions = useMemo(
    () =>
      mode === 'buy'
        ? [
            { label: '$5', onPress: () => enterBuy(5) },
            { label: '$50', onPress: () => enterBuy(50) },
            { label: '$100', onPress: () => enterBuy(100) },
            { label: 'Max', onPress: () => enterBuy(toFloorDecimals(buyLimit.usd, 2)) },
          ]
        : [
            { label: '10%', onPress: () => enterPercent(10) },
            { label: '20%', onPress: () => enterPercent(20) },
            { label: '30%', onPress: () => enterPercent(30) },
            { label: 'Max', onPress: () => enterPercent(100) },
          ],
    // The handlers read the latest state on each render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [mode, solBalance, solPrice, balance, holdingValue, buyLimit],
  );

  // Back stays blocked from a completed slide until the swap's own handling is done.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener(
        'hardwareBackPress',
        () => swapRunningRef.current,
      );
      return () => subscription.remove();
    }, []),
  );
  const blockBack = (blocked: boolean) => {
    swapRunningRef.current = blocked;
    navigation.setOptions({ gestureEnabled: !blocked });
  };

  const runSwap = (action: SwapAction, input: bigint) => {
    if (!pool.data) return;
    blockBack(true);
    swap.mutate(
      {
        action,
        amount: input,
        pool: pool.data,
        username,
        ticker,
        skipSuccessScreen: params.skipSuccessScreen,
      },
      {
        onSuccess: () => {
          if (action === 'sell') router.back();
        },
        onSettled: () => {
          blockBack(false);
          slideRef.current?.reset();
        },
      },
    );
  };

  const button =
    mode === 'buy'
      ? getBuyButtonProps({ amount, poolPending: isPending(pool), swapRunning: swap.isPending })
      : getSellButtonProps({
          amount,
          poolPending: isPending(pool),
          swapRunning: swap.isPending,
          balanceIsZero: balance === 0n,
          sellQuotePending: isPending(sellQuote),
        });
  const onCompleted = () => {
    if (button.onCompleted === 'buy') runSwap('buy', buyLamports);
    else if (button.onCompleted === 'sell') runSwap('sell', sellAmount);
  };

  const buyQuoteText = formatNumberForPrice(
    buyQuote.data ? Number(formatUnits(buyQuote.data.swapOutAmount, USDC_DECIMALS)) : 0,
  );

  return (
    <View className="bg-white" style={{ paddingBottom: bottom }}>
      <NativeSheetHeader showGrabber />
      <View className="flex-row items-center justify-between px-6 pt-2">
        <Pressable
          accessibilityLabel={`Switch to ${mode === 'buy' ? 'Sell' : 'Buy'}`}
          disabled={swap.isPending}
          onPress={() => setMode(mode === 'buy' ? 'sell' : 'buy')}
          className="flex-row rounded-full bg-gray-200 p-1"
        >
          {(['buy', 'sell'] as const).map((half) => {
            const text = half === 'buy' ? 'Buy' : 'Sell';
            const selected = half === mode;
            return (
              <View
                key={half}
                accessibilityLabel={`${text} ${label}`}
                accessibilityState={{ disabled: swap.isPending, selected }}
                className={cn('rounded-full px-4 py-2', selected && 'bg-white')}
              >
                <Text className="font-bold text-black">{selected ? text : `${text} ${label}`}</Text>
              </View>
            );
          })}
        </Pressable>
        {params.tokenMint ? (
          <CopyToClipboardButton
            textToCopy={params.tokenMint}
            size={12}
            successMessage={`Copied ${ticker ?? ''} contract address!`}
          />
        ) : null}
      </View>

      <View className="px-6 pt-4">
        {mode === 'buy' ? (
          <Text className="text-gray-500">
            {`SOL balance: $${formatNumberForPrice(solBalance?.usdValue ?? 0)}`}
          </Text>
        ) : isPending(sellQuote) && balance !== 0n ? (
          <Placeholder className="h-5 w-40" />
        ) : (
          <Text className="text-gray-500">
            {`${label} balance: $${formatNumberForPrice(holdingValue ?? 0)}`}
          </Text>
        )}
      </View>

      <InScreenDollarKeyboard
        value={amount}
        onChangeText={onChangeAmount}
        quickSuggestions={suggestions}
        disabled={swap.isPending}
      />

      <SlideButton
        ref={slideRef}
        canvasWidth={width}
        canvasHeight={100}
        internalPaddingHorizontal={24}
        internalPaddingVertical={24}
        slideCta={button.label}
        completedCta={button.label}
        disabled={button.disabled}
        loading={button.loading}
        onCompleted={onCompleted}
      />

      {mode === 'buy' ? (
        <View className="items-center px-6 pb-2">
          {isPending(buyQuote) && amount !== 0 ? (
            <Placeholder className="h-5 w-48" />
          ) : (
            <Text className="text-gray-700">{`You will receive ${buyQuoteText} ${ticker ?? ''}`}</Text>
          )}
        </View>
      ) : null}
    </View>
  );
}
