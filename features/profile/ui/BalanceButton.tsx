/*
 * Shows the wallet balance as a pressable pill, or a skeleton while there is no balance to show
 * yet. `balancePill` turns the balance into a label, an icon choice and a target route, so the
 * component decides only between skeleton and pill.
 */
import { router } from 'expo-router';
import Svg, { Path, Rect } from 'react-native-svg';

import { balancePill } from '@/features/profile/core/profileRules';
import { useSolanaBalance } from '@/foundation/wallet/solanaBalance';
import { AnimatedView, Pressable, skeletonAnimationStyle, Text } from '@/src/components/ui';
import { lightImpact } from '@/src/components/ui/haptics';

function WalletIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24" fill="none">
      <Rect x={2.5} y={5.5} width={19} height={14} rx={3} stroke="#fff" strokeWidth={2} />
      <Path d="M16 12.5h2.5" stroke="#fff" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

function DollarIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 3v18M16.5 7.5c-.8-1.2-2.4-2-4.5-2-2.5 0-4.5 1.3-4.5 3.3 0 4.4 9 2.5 9 6.9 0 2-2 3.3-4.5 3.3-2.1 0-3.8-.8-4.7-2.2"
        stroke="#fff"
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The wallet's SOL balance in dollars; leads to funding. */
export function BalanceButton() {
  const balance = useSolanaBalance();
  // Data already at hand keeps the pill on screen during a refetch. If loading ends without data,
  // the code goes on and `balancePill` receives undefined, so it has to accept that.
  if (balance.isPending && balance.data === undefined) {
    return (
      <AnimatedView
        testID="wallet-balance-pending"
        className="h-[34px] w-[100px] rounded-full"
        style={skeletonAnimationStyle}
      />
    );
  }
  const pill = balancePill(balance.data);
  return (
    <Pressable
      haptics={false}
      scale
      accessibilityLabel="wallet-balance"
      onPress={() => {
        // The Pressable's own haptics are switched off, so this is the one tap felt per press.
        lightImpact();
        // The route is computed at run time, so the cast bypasses the router's typed routes and
        // the compiler does not check it.
        router.navigate(pill.href as never);
      }}
      className="h-[34px] min-w-[100px] flex-row items-center justify-center gap-1.5 rounded-full bg-[#222222] px-3"
    >
      {pill.addCash ? <DollarIcon /> : <WalletIcon />}
      <Text className="text-sm font-bold text-white">{pill.label}</Text>
    </Pressable>
  );
}
