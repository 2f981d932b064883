/*
 * Reads the batches of redeemable claims from a query and draws a gold button only while at least
 * one batch is there. A press checks the Solana balance first and turns to the deposit flow when
 * it is too low; otherwise the batches go through the shared redeem mutation. Local state and the
 * mutation's pending flag together decide whether the button shows its spinner and refuses
 * presses.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import Animated, { Keyframe } from 'react-native-reanimated';

import { redeemBatchesInOrder } from '@/features/profile/core/redeemBatches';
import { useRedeemableClaims } from '@/features/profile/data/redeemableClaims';
import { useRedeemClaim } from '@/features/profile/ui/useRedeemClaim';
import { hasEnoughSolanaBalance, navigateToDepositWithToast } from '@/foundation/utils/balanceGate';
import { Pressable, Text } from '@/src/components/ui';

// A little wobble when the button appears, a pop when it leaves.
const ENTERING = new Keyframe({
  0: { transform: [{ scale: 0 }, { rotate: '0deg' }] },
  20: { transform: [{ scale: 1.1 }, { rotate: '-5deg' }] },
  40: { transform: [{ scale: 1 }, { rotate: '5deg' }] },
  60: { transform: [{ scale: 1.1 }, { rotate: '-5deg' }] },
  80: { transform: [{ scale: 1 }, { rotate: '5deg' }] },
  100: { transform: [{ scale: 1 }, { rotate: '0deg' }] },
})
  .duration(600)
  .delay(1000);

/**
 * Plays when the component starts returning null: Reanimated keeps the removed view on screen for
 * these 400 ms.
 */
const EXITING = new Keyframe({
  0: { opacity: 1, transform: [{ scale: 1 }, { rotate: '0deg' }] },
  50: { transform: [{ scale: 1.2 }, { rotate: '-5deg' }] },
  100: { opacity: 0, transform: [{ scale: 0 }, { rotate: '10deg' }] },
}).duration(400);

const GOLD = ['#F9D976', '#E2A93B', '#F9D976'] as const;

/** "Claim Rewards" in the own profile header, shown only while there is something to redeem. */
export function RedeemAllocationsButton() {
  const claims = useRedeemableClaims();
  const { mutateAsync: redeem, isPending } = useRedeemClaim();
  // One press runs every batch; the button stays busy until the last one ended.
  const [running, setRunning] = useState(false);
  // The early return has to stay below the hooks above, since React needs the same hooks in the
  // same order on every render.
  const batches = claims.data ?? [];
  if (claims.isPending || claims.isError || batches.length === 0) return null;

  // `isPending` follows a single mutation call and can drop to false between two batches;
  // `running` covers the whole awaited run.
  const busy = running || isPending;
  const press = async () => {
    if (batches.length === 0) return;
    // Checked at press time and before `setRunning`, so leaving for the deposit flow never leaves
    // the button busy.
    if (!hasEnoughSolanaBalance()) {
      navigateToDepositWithToast(true);
      return;
    }
    setRunning(true);
    try {
      // The list is the one captured by the render that was pressed; a refetch during the run does
      // not change it.
      await redeemBatchesInOrder(
        batches,
        (batch) => redeem({ redeemableClaims: batch }),
        (error) => console.warn('A batch of reward claims failed to redeem', error),
      );
    } finally {
      // In `finally`, so a rejected run cannot leave the button stuck on "Claiming...".
      setRunning(false);
    }
  };

  // A background refetch of the claims also blocks presses, but without the spinner or the
  // "Claiming..." label.
  return (
    <Animated.View entering={ENTERING} exiting={EXITING}>
      <Pressable
        scale
        accessibilityLabel="claim-rewards"
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy || claims.isFetching}
        onPress={() => void press()}
        style={styles.button}
      >
        <LinearGradient
          colors={GOLD}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
        {busy ? <ActivityIndicator size="small" color="#3B2A05" /> : null}
        <Text className="text-sm font-bold text-[#3B2A05]">
          {busy ? 'Claiming...' : 'Claim Rewards'}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 120,
    height: 32,
    borderRadius: 10,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 12,
  },
});
