/*
 * Shows the current funding method as a pill and, when pressed, a list to pick another from. The
 * parent owns the method and gets changes through setMethod; the only state kept here is whether
 * the list is open. Adding SOL manually is the exception, as it opens a separate sheet instead of
 * changing the method.
 */
import { router } from 'expo-router';
import { useState, type ReactNode } from 'react';

import { usePhantomWallet } from '@/foundation/phantom/PhantomWalletProvider';
import { Pressable, Text, View } from '@/src/components/ui';
import { depositMethodLabel, type DepositMethod } from '@/features/wallet/core/depositRules';
import {
  AppleGlyph,
  CardGlyph,
  ChevronDown,
  CoinbaseMark,
  CoinGlyph,
  PhantomMark,
} from '@/features/wallet/ui/walletIcons';

/**
 * The default covers "crypto", and a method added later gets the coin icon until it has its own
 * case.
 */
function methodIcon(method: DepositMethod): ReactNode {
  switch (method) {
    case 'coinbase':
      return <CoinbaseMark size={20} />;
    case 'phantom':
      return <PhantomMark size={20} />;
    case 'applepay':
      return <AppleGlyph />;
    case 'card':
      return <CardGlyph size={20} />;
    default:
      return <CoinGlyph size={20} />;
  }
}

type Props = { method: DepositMethod; setMethod: (method: DepositMethod) => void };

/** The funding method: a pill that opens the list of methods below it. */
export function DepositDropdown({ method, setMethod }: Props) {
  const { hasPhantomWallet } = usePhantomWallet();
  const [open, setOpen] = useState(false);
  // The Phantom row appears only when a Phantom wallet is present. Its "as const" keeps the value
  // from widening to string, which would not fit DepositMethod.
  const items: { label: string; value: DepositMethod }[] = [
    { label: 'Card', value: 'card' },
    { label: 'Coinbase Pay', value: 'coinbase' },
    ...(hasPhantomWallet ? [{ label: 'Phantom Wallet', value: 'phantom' as const }] : []),
    { label: 'Add SOL manually', value: 'crypto' },
  ];

  const choose = (value: DepositMethod) => {
    // Closed before either branch, so the list is not still open when the user comes back from the
    // address sheet.
    setOpen(false);
    // The address sheet opens above; the chosen method stays as it was.
    if (value === 'crypto') router.push('/deposit-crypto');
    else setMethod(value);
  };

  // The list is positioned absolutely and raised by z-10, so it covers what is below instead of
  // pushing it down. If the method is "phantom" while no Phantom wallet is present, the pill still
  // names it but no row is ticked.
  return (
    <View className="z-10 items-center">
      <Pressable
        onPress={() => setOpen((current) => !current)}
        accessibilityLabel="Deposit method"
        className="flex-row items-center gap-2 rounded-full bg-neutral-100 px-4 py-2"
      >
        {methodIcon(method)}
        <Text className="text-base font-semibold">{depositMethodLabel(method)}</Text>
        <ChevronDown />
      </Pressable>
      {open ? (
        <View className="absolute top-12 w-56 rounded-xl border border-neutral-200 bg-white py-1 shadow">
          {items.map((item) => (
            <Pressable
              key={item.value}
              onPress={() => choose(item.value)}
              accessibilityLabel={item.label}
              accessibilityState={{ selected: item.value === method }}
              className="flex-row items-center justify-between px-4 py-3"
            >
              <Text className="text-base">{item.label}</Text>
              {item.value === method ? <Text className="text-base">✓</Text> : null}
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}
