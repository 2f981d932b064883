import { PublicKey } from '@solana/web3.js';
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import Animated from 'react-native-reanimated';

import { TRADE_RISK_DISCLAIMER_STATE } from '@/foundation/api/currentUser';
import { useMe } from '@/foundation/auth/useMe';
import { useBlockBack } from '@/foundation/navigation/useBlockBack';
import { SOL_ADDRESS, SOLANA_DECIMALS, USDC_DECIMALS } from '@/foundation/chain/constants';
import { LOW_SOL_BALANCE_THRESHOLD } from '@/foundation/utils/balanceGate';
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
import { spendingLimit, toFloorDecimals } from '@/features/coins/core/buyAmount';
import {
  poolTradesCoin,
  publicKeyOf,
  readTradeSheetParams,
  tradeDisclaimerRoute,
} from '@/features/coins/core/tradeSheetRoutes';
import { useSwapQuote, type SwapQuoteInput } from '@/features/coins/data/useSwapQuote';
import { useSwapToken, type SwapRequest } from '@/features/coins/data/useSwapToken';
import { useTokenBalance } from '@/features/coins/data/useTokenBalance';
import { confirmPriceImpact } from '@/features/coins/ui/confirmPriceImpact';
import { leaveSheet } from '@/features/coins/ui/leaveSheet';
import { showSwapOutcome } from '@/features/coins/ui/swapOutcome';
import { useDollarAmountEntry } from '@/features/coins/ui/useDollarAmountEntry';
import { useTradePool } from '@/features/coins/ui/useTradePool';
import {
  CopyToClipboardButton,
  InScreenDollarKeyboard,
  Pressable,
  SlideButton,
  Text,
  View,
  cn,
  skeletonAnimationStyle,
  useLatestCallback,
  type SlideButtonHandle,
} from '@/src/components/ui';
import { NativeSheetHeader } from '@/src/components/ui/NativeSheetHeader';
import { useNativeSheetSafeAreaInsetsBottom } from '@/src/components/ui/useNativeSheetSafeAreaInsetsBottom';

const SOL_MINT = new PublicKey(SOL_ADDRESS);

function Placeholder({ className }: { className: string }) {
  return <Animated.View className={cn('rounded-md', className)} style={skeletonAnimationStyle} />;
}

/** A line that says why there is no number to show, with a way to ask again. */
function Notice({ text, onRetry }: { text: string; onRetry?: () => void }) {
  return (
    <View className="flex-row items-center gap-2">
      <Text className="text-red-600">{text}</Text>
      {onRetry ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Retry" onPress={onRetry}>
          <Text className="font-semibold text-black underline">Retry</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const readFailed = (read: { data?: unknown; isError: boolean }) =>
  read.data === undefined && read.isError;

export function TradeToken() {
  const params = readTradeSheetParams(useLocalSearchParams());
  const { ticker, username } = params;
  const label = ticker ?? (username ?? '').toUpperCase();
  const { width } = useWindowDimensions();
  const bottom = useNativeSheetSafeAreaInsetsBottom();

  // A link opens this sheet as a row press would: the disclaimer comes first while the
  // user has not accepted it, and then brings the user back here.
  const me = useMe();
  const accepted = me.data?.states?.[TRADE_RISK_DISCLAIMER_STATE] === true;
  // Judged on a settled read only: a cached user from before the acceptance is being
  // refetched when the sheet opens.
  const needsDisclaimer = !accepted && !me.isFetching && (me.data !== undefined || me.isError);
  const disclaimerRoute = tradeDisclaimerRoute(params);
  useEffect(() => {
    if (needsDisclaimer) router.replace(disclaimerRoute);
  }, [needsDisclaimer, disclaimerRoute]);

  const [mode, setModeState] = useState<SwapAction>(params.action);
  const [buyLamports, setBuyLamports] = useState(0n);
  const [sellAmount, setSellAmount] = useState(0n);
  const slideRef = useRef<SlideButtonHandle>(null);
  // A swap outlives a sheet that was closed meanwhile: its notice still shows, but
  // nothing is done to a screen that is gone.
  const mountedRef = useRef(true);
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  const { data: solBalance } = useSolanaBalance();
  const { data: solPrice } = useUsdcValuePerSol();
  // Follows the balance and the price as they load and move, so a sheet opened by a
  // link (nothing cached yet) gets its limit too, and dollars and lamports agree.
  const buyLimit = useMemo(
    () =>
      spendingLimit(
        solBalance ?? undefined,
        typeof solPrice === 'number' ? solPrice : undefined,
        LOW_SOL_BALANCE_THRESHOLD,
      ),
    [solBalance, solPrice],
  );
  // The most a buy may send: the balance less the reserve that pays the network fee and
  // the rent of the accounts the swap opens.
  const buyLimitLamports = parseUnits(
    toDecimalText(buyLimit.sol, SOLANA_DECIMALS),
    SOLANA_DECIMALS,
  );

  const tokenMint = publicKeyOf(params.tokenMint);
  const poolAddress = publicKeyOf(params.poolAddress);
  const tokenBalance = useTokenBalance(tokenMint ? params.tokenMint : undefined);
  const pool = useTradePool(poolAddress ? params.poolAddress : undefined);
  const swap = useSwapToken({ confirmPriceImpact });

  // The link names the pool and the coin; the pool must be that coin's against SOL.
  const poolIsCoins =
    pool.data !== undefined &&
    tokenMint !== undefined &&
    poolTradesCoin(pool.data.tokenAMint, pool.data.tokenBMint, tokenMint.toBase58());
  const untradable = !tokenMint || !poolAddress || (pool.data !== undefined && !poolIsCoins);
  const tradablePool = poolIsCoins ? pool.data : undefined;

  const balance = tokenBalance.data?.amount;
  const sellQuoteInput: SwapQuoteInput | undefined =
    balance !== undefined && balance !== 0n && tradablePool && tokenMint
      ? {
          amount: balance,
          pool: tradablePool,
          slippageBps: SLIPPAGE_BPS,
          inTokenMint: tokenMint,
        }
      : undefined;
  const sellQuote = useSwapQuote(sellQuoteInput);
  const isPending = (read: { data?: unknown; error: unknown }) =>
    read.data === undefined && !read.error;

  const holdingValue = holdingValueOf(
    balance,
    sellQuote.data?.swapOutAmount,
    typeof solPrice === 'number' ? solPrice : undefined,
  );

  // A buy is capped at what may be spent, a sell at what the holding is worth.
  const entry = useDollarAmountEntry(mode === 'buy' ? buyLimit.usd : (holdingValue ?? 0));
  const { amount } = entry;
  const buyQuoteInput: SwapQuoteInput | undefined =
    mode === 'buy' && amount !== 0 && tradablePool && typeof solPrice === 'number'
      ? {
          amount: dollarsToLamports(entry.text, solPrice),
          pool: tradablePool,
          slippageBps: SLIPPAGE_BPS,
          inTokenMint: SOL_MINT,
        }
      : undefined;
  const buyQuote = useSwapQuote(buyQuoteInput);

  const setMode = (next: SwapAction) => {
    setModeState(next);
    entry.set(0);
    setBuyLamports(0n);
    setSellAmount(0n);
  };

  const enterBuy = (value: number, text?: string) => {
    if (!solBalance || typeof solPrice !== 'number') return;
    const change = entry.enter(value, text);
    if (change.readjusted) {
      setBuyLamports(buyLimitLamports);
      return;
    }
    // Dollars within the limit can still come to a lamport or so above it after the
    // conversion's cuts; never more than the limit.
    const lamports = dollarsToLamports(change.text, solPrice);
    setBuyLamports(lamports < buyLimitLamports ? lamports : buyLimitLamports);
  };

  const canSell = !!holdingValue && balance !== undefined;
  const enterSell = (value: number, text?: string) => {
    if (!canSell || balance === undefined || !holdingValue) return;
    const change = entry.enter(value, text);
    // Cut to the holding's worth, the sell is the whole holding.
    setSellAmount(change.readjusted ? balance : dollarsToCoins(change.text, balance, holdingValue));
  };

  const enterPercent = (percent: number) => {
    if (!canSell || balance === undefined || !holdingValue) return;
    const share = percentOfHolding(percent, balance, holdingValue);
    entry.set(share.amount);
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
  const back = useBlockBack();

  const runSwap = (action: SwapAction, input: bigint) => {
    if (!tradablePool || input === 0n) {
      slideRef.current?.reset();
      if (pool.isError) void pool.refetch();
      return;
    }
    back.block();
    const request: SwapRequest = {
      action,
      amount: input,
      pool: tradablePool,
      username,
      ticker,
      skipSuccessScreen: params.skipSuccessScreen,
    };
    swap
      .mutateAsync(request)
      .then(
        (settled) => {
          showSwapOutcome(settled, request);
          // A sell is done with the sheet, whatever it moved.
          if (action === 'sell' && mountedRef.current) leaveSheet();
        },
        // Reported by the swap, and shown to the user by the path that failed.
        () => undefined,
      )
      .finally(() => {
        if (!mountedRef.current) return;
        back.restore();
        slideRef.current?.reset();
      });
  };

  const tradable = !untradable && accepted;
  const button =
    mode === 'buy'
      ? getBuyButtonProps({
          amount,
          poolPending: isPending(pool),
          swapRunning: swap.isPending,
          tradable,
          quoteReady: buyQuote.data !== undefined,
        })
      : getSellButtonProps({
          amount,
          poolPending: isPending(pool),
          swapRunning: swap.isPending,
          balanceIsZero: balance === 0n,
          sellQuotePending: isPending(sellQuote),
          sellQuoteFailed: readFailed(sellQuote),
          tradable,
        });
  // Stable, so a key press does not draw the slide again (it reads the latest state).
  const onCompleted = useLatestCallback(() => {
    // The limit may have fallen since the amount was typed (a balance refresh).
    if (button.onCompleted === 'buy')
      runSwap('buy', buyLamports < buyLimitLamports ? buyLamports : buyLimitLamports);
    else if (button.onCompleted === 'sell') runSwap('sell', sellAmount);
    else slideRef.current?.reset();
  });
  const keypadDisabled = swap.isPending || !tradable;

  // Why there is no number to show, in the order the user can do something about it.
  const retryPool = () => void pool.refetch();
  const notice: { text: string; onRetry?: () => void } | undefined = untradable
    ? { text: 'This coin cannot be traded.' }
    : readFailed(pool)
      ? { text: 'The pool could not be loaded.', onRetry: retryPool }
      : undefined;
  const buyNotice =
    notice ??
    (amount !== 0 && readFailed(buyQuote)
      ? { text: 'The quote failed.', onRetry: () => void buyQuote.refetch() }
      : undefined);
  const sellNotice =
    notice ??
    (readFailed(sellQuote)
      ? { text: 'The quote failed.', onRetry: () => void sellQuote.refetch() }
      : undefined);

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
        ) : sellNotice && balance !== 0n ? (
          <Notice text={sellNotice.text} onRetry={sellNotice.onRetry} />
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
        disabled={keypadDisabled}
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
          {buyNotice ? (
            <Notice text={buyNotice.text} onRetry={buyNotice.onRetry} />
          ) : isPending(buyQuote) && amount !== 0 ? (
            <Placeholder className="h-5 w-48" />
          ) : (
            <Text className="text-gray-700">{`You will receive ${buyQuoteText} ${ticker ?? ''}`}</Text>
          )}
        </View>
      ) : null}
    </View>
  );
}
