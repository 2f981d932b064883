import { PublicKey } from '@solana/web3.js';
import { router } from 'expo-router';
import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import {
  FadeIn,
  FadeOut,
  useAnimatedReaction,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';
import { scheduleOnRN } from 'react-native-worklets';

import { isUserCancelled } from '@/foundation/chain/userCancelled';
import { buyTokenPromise } from '@/features/coins/data/buyTokenPromise';
import { useTokenBalance } from '@/features/coins/data/useTokenBalance';
import {
  WRAPPED_SOL_MINT,
  claimFace,
  claimPressOutcome,
  creatorCoinMint,
  hasMalformedCoinMint,
  isClaimable,
  tradeSheetQuery,
  watchStep,
  type PressOutcome,
} from '@/features/feed/core/claimRules';
import { useStartedWatching } from '@/features/feed/data/allocation';
import type { ClaimMutation } from '@/features/feed/ui/useClaimWatchToEarnReward';
import type { Post } from '@/foundation/api/contract';
import { derivePermissionlessConstantProductPoolWithConfigKeyAccount } from '@/foundation/chain/meteoraPool';
import { logError } from '@/foundation/logging/logError';
import { hasEnoughSolanaBalance, navigateToDepositWithToast } from '@/foundation/utils/balanceGate';
import {
  AnimatedView,
  GiftIconGold,
  GiftIconSilver,
  LiquidFillIcon,
  Pressable,
  SlowText,
  View,
  toast,
} from '@/src/components/ui';

// A coin holder's balance is read again at most this often as their posts come into view.
const CLAIM_BALANCE_STALE_TIME_MS = 15_000;

/**
 * Waits for the next buy in any trade sheet. The slots are one app-wide waiter: a newer
 * wait replaces this one, which then never settles.
 */
function waitForNextBuy(): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    buyTokenPromise.resolve = resolve;
    buyTokenPromise.reject = reject;
  });
}

// Malformed coin addresses already reported; a feed shows the same creator many times.
const reportedMalformedMints = new Set<string>();

/** Reports a creator's malformed coin address, once per address and app run. */
export function reportMalformedCoinMint(user: Pick<Post['user'], 'tokenMintAddress' | 'username'>) {
  const mint = user.tokenMintAddress;
  if (!mint || !hasMalformedCoinMint(user) || reportedMalformedMints.has(mint)) return;
  reportedMalformedMints.add(mint);
  logError({
    type: 'CUSTOM',
    action: 'ALLOCATION_CLAIM',
    message: 'Creator coin address is not a Solana address',
    error: new Error('Malformed token mint address'),
    level: 'warning',
    unindexedExtra: { username: user.username, tokenMintAddress: mint },
  });
}

/** Carries out what a press decided. */
export function runPressOutcome(
  outcome: PressOutcome,
  item: Pick<Post, 'user'>,
  { claim, navigate }: { claim: () => void; navigate: (href: string) => void },
): void {
  switch (outcome.kind) {
    case 'nothing':
      return;
    case 'info':
      toast.claimReward.info({ message: outcome.text });
      return;
    case 'deposit':
      navigateToDepositWithToast(true);
      return;
    case 'claim':
      claim();
      return;
    case 'buyThenClaim': {
      const pool = derivePermissionlessConstantProductPoolWithConfigKeyAccount(
        new PublicKey(WRAPPED_SOL_MINT),
        new PublicKey(outcome.mint),
      );
      const query = tradeSheetQuery({
        username: item.user.username,
        poolAddress: pool.toBase58(),
        tokenMint: outcome.mint,
        ticker: item.user.ticker,
      });
      toast.claimReward.info({ message: outcome.lockText });
      navigate(`/trade-token?${query}`);
      // A bought amount below the minimum still claims: the buy itself is the proof.
      waitForNextBuy().then(claim, (error: unknown) => {
        if (!isUserCancelled(error)) toast.claimReward.buyFailed();
      });
      return;
    }
  }
}

function ClaimBubble() {
  return (
    <AnimatedView
      entering={FadeIn}
      exiting={FadeOut}
      pointerEvents="none"
      style={styles.bubble}
      testID="claim-reward-bubble"
    >
      <View style={styles.pill}>
        {/* A fixed box: the label stays on one line and shrinks rather than wrap. */}
        <SlowText
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.6}
          className="font-bold"
          style={styles.bubbleText}
        >
          Claim reward!
        </SlowText>
      </View>
      <Svg width={14} height={7} viewBox="0 0 14 7" style={styles.arrow}>
        <Path d="M0 0 L14 0 L7 7 Z" fill={BUBBLE_COLOUR} />
      </Svg>
    </AnimatedView>
  );
}

export type ClaimRewardButtonProps = {
  progress: SharedValue<number>;
  postItem: Post;
  claimWatchToEarnReward: Pick<ClaimMutation, 'mutate' | 'isPending'>;
  isItemTrulyVisible: boolean;
  isManuallyPaused: boolean;
};

/**
 * The post's gift. It follows the watch on the display thread (the start is told to the
 * backend once per item, the end of a full play unlocks the claim) and applies the press
 * rules: a holder of the creator's coin claims, anyone else buys on the trade sheet first.
 */
export const ClaimRewardButton = memo(function ClaimRewardButton({
  progress,
  postItem,
  claimWatchToEarnReward,
  isItemTrulyVisible,
  isManuallyPaused,
}: ClaimRewardButtonProps) {
  const postId = postItem.post.id;
  const claimable = isClaimable(postItem);
  const claimableOnUi = useSharedValue(claimable);
  useEffect(() => {
    claimableOnUi.set(claimable);
  }, [claimable, claimableOnUi]);

  const startedWatching = useSharedValue(false);
  const finishedWatching = useSharedValue(false);
  const [finished, setFinished] = useState(false);

  const { mutate: startWatching } = useStartedWatching();
  const tellStarted = useCallback(() => startWatching({ postId }), [startWatching, postId]);

  useAnimatedReaction(
    () => progress.get(),
    (value, previous) => {
      const step = watchStep(
        value,
        previous,
        { startedWatching: startedWatching.get(), finishedWatching: finishedWatching.get() },
        claimableOnUi.get(),
      );
      if (step === 'start') {
        startedWatching.set(true);
        scheduleOnRN(tellStarted);
      } else if (step === 'finish') {
        finishedWatching.set(true);
        scheduleOnRN(setFinished, true);
      }
    },
    [tellStarted],
  );

  const mint = creatorCoinMint(postItem.user);
  // Only the item on screen asks for the balance, and not again for every post of the
  // same creator that comes into view.
  const balance = useTokenBalance(isItemTrulyVisible ? mint : undefined, {
    staleTime: CLAIM_BALANCE_STALE_TIME_MS,
  });

  const { mutate, isPending } = claimWatchToEarnReward;
  const onPress = useCallback(() => {
    reportMalformedCoinMint(postItem.user);
    const outcome = claimPressOutcome({
      item: postItem,
      isPending,
      finishedWatching: finishedWatching.get(),
      hasEnoughSol: hasEnoughSolanaBalance(),
      balance: balance.data?.uiAmount,
    });
    runPressOutcome(outcome, postItem, {
      claim: () => mutate(),
      navigate: (href) => router.navigate(href),
    });
  }, [postItem, isPending, finishedWatching, balance.data?.uiAmount, mutate]);

  const face = claimFace(postItem);
  return (
    <View style={styles.box} pointerEvents="box-none">
      {claimable && finished ? <ClaimBubble /> : null}
      <Pressable onPress={onPress} accessibilityLabel="claim-reward" style={styles.box}>
        {face === 'claimed' ? <GiftIconGold /> : null}
        {face === 'ended' ? <GiftIconSilver /> : null}
        {face === 'filling' ? (
          <LiquidFillIcon progress={progress} isActive={isItemTrulyVisible && !isManuallyPaused} />
        ) : null}
      </Pressable>
    </View>
  );
});

const BUBBLE_COLOUR = 'rgba(2, 6, 23, 0.6)';

const styles = StyleSheet.create({
  box: { width: 48, height: 48 },
  bubble: {
    position: 'absolute',
    left: -78,
    top: -42,
    width: 124,
    height: 48,
    alignItems: 'center',
  },
  pill: {
    height: 41,
    alignSelf: 'stretch',
    borderRadius: 20,
    backgroundColor: BUBBLE_COLOUR,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  bubbleText: { color: '#FBBF24', fontSize: 16, textAlign: 'center' },
  // The tip sits over the middle of the button below.
  arrow: { alignSelf: 'flex-end', marginRight: 15 },
});
