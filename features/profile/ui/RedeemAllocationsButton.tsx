import { useState } from 'react';
import Animated, { Keyframe } from 'react-native-reanimated';

import { redeemBatchesInOrder } from '@/features/profile/core/redeemBatches';
import { useRedeemableClaims } from '@/features/profile/data/redeemableClaims';
import { useRedeemClaim } from '@/features/profile/ui/useRedeemClaim';
import { hasEnoughSolanaBalance, navigateToDepositWithToast } from '@/foundation/utils/balanceGate';
import { AnimatedGradientButton } from '@/src/components/ui';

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

const EXITING = new Keyframe({
  0: { opacity: 1, transform: [{ scale: 1 }, { rotate: '0deg' }] },
  50: { transform: [{ scale: 1.2 }, { rotate: '-5deg' }] },
  100: { opacity: 0, transform: [{ scale: 0 }, { rotate: '10deg' }] },
}).duration(400);

/** "Claim Rewards" in the own profile header, shown only while there is something to redeem. */
export function RedeemAllocationsButton() {
  const claims = useRedeemableClaims();
  const { mutateAsync: redeem, isPending } = useRedeemClaim();
  // One press runs every batch; the button stays busy until the last one ended.
  const [running, setRunning] = useState(false);
  const batches = claims.data ?? [];
  if (claims.isPending || claims.isError || batches.length === 0) return null;

  const busy = running || isPending;
  const press = async () => {
    if (batches.length === 0) return;
    if (!hasEnoughSolanaBalance()) {
      navigateToDepositWithToast(true);
      return;
    }
    setRunning(true);
    try {
      await redeemBatchesInOrder(
        batches,
        (batch) => redeem({ redeemableClaims: batch }),
        (error) => console.warn('A batch of reward claims failed to redeem', error),
      );
    } finally {
      setRunning(false);
    }
  };

  return (
    <Animated.View entering={ENTERING} exiting={EXITING}>
      <AnimatedGradientButton
        cta="Claim Rewards"
        accessibilityLabel="claim-rewards"
        canvasWidth={120}
        canvasHeight={32}
        internalPaddingHorizontal={0}
        internalPaddingVertical={0}
        loadingText="Claiming..."
        isLoading={busy}
        disabled={busy || claims.isFetching}
        onPress={() => void press()}
      />
    </Animated.View>
  );
}
