/*
 * Draws the wallet menu as a sheet of rows, where pressing a row pushes that row's route. The rows
 * are plain data: optionEntries assembles them from two flags, whether a Phantom wallet is present
 * and whether the route asked to hide the withdrawal, and WalletOptions maps the result to
 * pressables in the same order. No state is kept between renders, and a choice such as card or
 * Phantom travels onward in the query string of the row's href.
 */
import { router, useLocalSearchParams } from 'expo-router';
import type { ReactNode } from 'react';

import { usePhantomWallet } from '@/foundation/phantom/PhantomWalletProvider';
import { NativeSheetHeader } from '@/src/components/ui/NativeSheetHeader';
import { Pressable, Text, View } from '@/src/components/ui';
import { useNativeSheetSafeAreaInsetsBottom } from '@/src/components/ui/useNativeSheetSafeAreaInsetsBottom';
import {
  ArrowGlyph,
  CardGlyph,
  CoinbaseMark,
  PhantomMark,
  SolanaMark,
} from '@/features/wallet/ui/walletIcons';

/**
 * One row of the menu. The label serves as both React key and accessibility label, so it must stay
 * unique among the rows; deposit decides whether the small green arrow badge is drawn over the
 * icon.
 */
type Entry = {
  title: string;
  subtitle: string;
  label: string;
  href: string;
  icon: ReactNode;
  iconClass: string;
  deposit: boolean;
};

/**
 * Optional rows are written as a flag followed by the row, so a flag that is off leaves false in
 * that slot and the others keep their order. With no Phantom wallet and the withdrawal hidden, the
 * five slots come down to card, Coinbase and Solana.
 */
function optionEntries(hasPhantomWallet: boolean, hideWithdraw: boolean): Entry[] {
  const entries: (Entry | false)[] = [
    {
      title: 'Deposit with Card',
      subtitle: 'Credit or debit card payment',
      label: 'deposit-card',
      href: '/deposit?method=card',
      icon: <CardGlyph />,
      iconClass: 'bg-blue-100',
      deposit: true,
    },
    {
      title: 'Deposit with Coinbase',
      subtitle: 'Add funds with Coinbase',
      label: 'deposit-coinbase',
      href: '/deposit?initialUsdAmount=30',
      icon: <CoinbaseMark />,
      iconClass: 'bg-green-100',
      deposit: true,
    },
    hasPhantomWallet && {
      title: 'Deposit with Phantom',
      subtitle: 'Transfer SOL from Phantom wallet',
      label: 'deposit-phantom',
      href: '/deposit?method=phantom',
      icon: <PhantomMark />,
      iconClass: 'bg-purple-100',
      deposit: true,
    },
    {
      title: 'Deposit with Solana',
      subtitle: 'Add funds with Solana',
      label: 'deposit-solana',
      href: '/deposit-crypto',
      icon: <SolanaMark color="#000" />,
      iconClass: 'bg-neutral-100',
      deposit: true,
    },
    !hideWithdraw && {
      title: 'Cash Out',
      subtitle: 'Withdraw to wallet',
      label: 'withdraw',
      href: '/withdraw',
      icon: <ArrowGlyph up color="#dc2626" size={18} />,
      iconClass: 'bg-red-100',
      deposit: false,
    },
  ];
  // The type predicate tells TypeScript that the false slots are gone, which lets the result be
  // returned as Entry[].
  return entries.filter((entry): entry is Entry => entry !== false);
}

/** The ways to put money into the embedded wallet and the way to take it out. */
export function WalletOptions() {
  const { hideWithdraw } = useLocalSearchParams<{ hideWithdraw?: string }>();
  const { hasPhantomWallet } = usePhantomWallet();
  const bottom = useNativeSheetSafeAreaInsetsBottom();
  // Route parameters arrive as text, so just the exact string 'true' hides Cash Out; a missing
  // parameter or 'false' leaves it shown.
  const entries = optionEntries(hasPhantomWallet, hideWithdraw === 'true');

  return (
    <View className="px-5" style={{ paddingBottom: bottom }}>
      <NativeSheetHeader showGrabber />
      <View className="gap-3 pt-2">
        {entries.map((entry) => (
          <Pressable
            key={entry.label}
            accessibilityLabel={entry.label}
            onPress={() => router.push(entry.href)}
            className="w-full flex-row items-center gap-4 rounded-2xl bg-neutral-50 p-4"
          >
            <View
              className={`h-11 w-11 items-center justify-center rounded-full ${entry.iconClass}`}
            >
              {entry.icon}
              {entry.deposit ? (
                <View className="absolute -bottom-1 -right-1 h-5 w-5 items-center justify-center rounded-full border-2 border-white bg-green-500">
                  <ArrowGlyph size={10} />
                </View>
              ) : null}
            </View>
            <View className="flex-1">
              <Text className="text-base font-semibold">{entry.title}</Text>
              <Text className="text-sm text-neutral-500">{entry.subtitle}</Text>
            </View>
          </Pressable>
        ))}
      </View>
    </View>
  );
}
