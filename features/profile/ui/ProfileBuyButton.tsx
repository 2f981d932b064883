/*
 * Shows a buy button when the presale status allows it, and on a press either opens the target
 * page or sends a user with too little SOL to the deposit.
 */
import { router } from 'expo-router';
import { memo } from 'react';

import {
  buyButtonPress,
  showsBuyButton,
  type BuyButtonInput,
} from '@/features/profile/core/userProfileRules';
import { hasEnoughSolanaBalance, navigateToDepositWithToast } from '@/foundation/utils/balanceGate';
import { AnimatedGradientButton } from '@/src/components/ui';

/** The gold "Buy" of a creator's page, while the creator's coin is on sale or trading. */
export const ProfileBuyButton = memo(function ProfileBuyButton(props: BuyButtonInput) {
  if (!showsBuyButton(props.presaleStatus)) return null;
  const onPress = () => {
    // The balance is read at the press, not at render, so money that arrived in between counts. A
    // result of another kind than the two below does nothing.
    const press = buyButtonPress({ ...props, hasEnoughSol: hasEnoughSolanaBalance() });
    if (press.kind === 'deposit') navigateToDepositWithToast(true);
    else if (press.kind === 'open') router.navigate(press.href as never);
  };
  return (
    <AnimatedGradientButton
      cta={`Buy ${props.ticker ?? ''}`}
      accessibilityLabel="buy-creator-on-profile"
      onPress={onPress}
      canvasWidth={120}
      canvasHeight={32}
      internalPaddingHorizontal={0}
      internalPaddingVertical={0}
      isLoading={false}
      loadingText=""
    />
  );
});
