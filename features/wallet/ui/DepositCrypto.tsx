/*
 * Shows the embedded wallet's address as a Solana Pay QR code and as shortened text, and copies
 * the full address on a press. A successful copy sets a copied flag that swaps the icon and
 * disables both copy targets until a timer clears it. The QR code reports how many modules it has,
 * and that count feeds back into the module size so the code keeps a fixed width.
 */
import { setStringAsync } from 'expo-clipboard';
import { Image } from 'expo-image';
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import QRCodeStyled from 'react-native-qrcode-styled';

import { env } from '@/foundation/config/env';
import { shortenAddress } from '@/foundation/helpers/text';
import { logError } from '@/foundation/logging/logError';
import { useEmbeddedSolanaWalletAddress } from '@/foundation/wallet/embeddedSolanaWallet';
import { Button, Pressable, Text, toast, View } from '@/src/components/ui';
import { LOGO_IMAGE } from '@/src/components/ui/logo';
import { NativeSheetHeader } from '@/src/components/ui/NativeSheetHeader';
import { useNativeSheetSafeAreaInsetsBottom } from '@/src/components/ui/useNativeSheetSafeAreaInsetsBottom';
import {
  AlertGlyph,
  ArrowGlyph,
  CheckGlyph,
  ClockGlyph,
  CopyGlyph,
  SolanaMark,
} from '@/features/wallet/ui/walletIcons';

/**
 * How long the check mark stays, in milliseconds; copying is disabled for the same time.
 */
export const COPIED_FOR_MS = 3000;

/**
 * Width of the whole QR code, shared out over its modules when it is drawn.
 */
const QR_SIZE = 140;

/** The Solana Pay link of a bare recipient. */
export function solanaPayUri(address: string): string {
  // Carries no amount, token or message, so the sender fills in the amount in their own wallet.
  return `solana:${address}`;
}

/**
 * Any value other than "mainnet-beta" is shown as Devnet, so another network would need its own
 * case here.
 */
export function networkName(chain: string): string {
  return chain === 'mainnet-beta' ? 'Solana' : 'Solana Devnet';
}

/** The embedded wallet's address as a QR code and as text, to receive SOL from anywhere. */
export function DepositCrypto() {
  const address = useEmbeddedSolanaWalletAddress();
  const bottom = useNativeSheetSafeAreaInsetsBottom();
  const [copied, setCopied] = useState(false);
  // A starting count until onChangeSize reports the real one. At 29 modules a piece is 140 / 29,
  // about 4.83 px; a longer link needs more modules, and the pieces shrink to keep the width.
  const [modules, setModules] = useState(29);
  // A ref, because the handle must survive renders and changing it needs no new render.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a pending timer on unmount, so it does not set state on a closed sheet. The ref is read
  // inside the cleanup, so it is the latest timer that gets cleared.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Nothing is shown until there is an address. This return must stay below the hooks, since React
  // needs the same hooks to run on every render.
  if (!address) return null;

  const copy = async () => {
    try {
      // Copies the full address; the shortened form is for display.
      await setStringAsync(address);
    } catch (error) {
      logError({
        type: 'CUSTOM',
        action: 'COPY_TO_CLIPBOARD',
        level: 'error',
        message: 'Failed to copy address',
        error,
      });
      toast.utils.copyToClipboard.error({ message: 'Failed to copy address' });
      // Leaves the copied flag false, so the copy targets stay enabled and the user can try again.
      return;
    }
    setCopied(true);
    toast.utils.copyToClipboard.success({ message: 'Address copied to clipboard' });
    // Two quick presses can both start a copy before the first one finishes. Without this, the
    // earlier timer would clear the check mark too soon: with copies ending at 0 s and 1 s, it
    // would go at 3 s instead of 4 s.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(false), COPIED_FOR_MS);
  };

  // The whole card and the small round button both call copy and share the disabled flag. The mark
  // in the middle hides some modules of the code, which error correction level M lets a scanner
  // recover. That overlay takes no touches, so a press on it still reaches the card. The corner
  // radii are derived from the module size, so they scale with it: half a module rounds a piece
  // fully.
  return (
    <View className="px-6" style={{ paddingBottom: bottom }}>
      <NativeSheetHeader showGrabber />
      <Text className="mt-2 text-center text-2xl font-bold">Receive SOL</Text>
      <Text className="mb-5 text-center text-base text-neutral-500">on the Solana network</Text>

      <Pressable
        onPress={copy}
        disabled={copied}
        haptics={false}
        accessibilityLabel="Copy address"
        className="rounded-2xl bg-neutral-100 p-4"
      >
        <View className="flex-row items-center justify-between">
          <Image source={LOGO_IMAGE} style={{ width: 30, height: 30 }} />
          <View testID="deposit-qr" className="rounded-xl border border-black bg-white p-2">
            <QRCodeStyled
              data={solanaPayUri(address)}
              // The component sizes by module; 140 px over however many modules there are.
              pieceSize={QR_SIZE / modules}
              onChangeSize={setModules}
              errorCorrectionLevel="M"
              pieceBorderRadius={QR_SIZE / modules / 2}
              outerEyesOptions={{ borderRadius: (QR_SIZE / modules) * 2 }}
              innerEyesOptions={{ borderRadius: QR_SIZE / modules }}
              color="#000"
            />
            <View pointerEvents="none" className="absolute inset-0 items-center justify-center">
              <View className="h-10 w-10 items-center justify-center rounded-full bg-white">
                <View className="h-8 w-8 items-center justify-center rounded-full bg-black">
                  <SolanaMark size={20} />
                </View>
              </View>
            </View>
          </View>
        </View>
        <View className="mt-4 flex-row items-center justify-between">
          <View>
            <Text className="text-sm text-neutral-500">Your address</Text>
            <Text className="text-base font-semibold">{shortenAddress(address)}</Text>
          </View>
          <Pressable
            onPress={copy}
            disabled={copied}
            accessibilityLabel={copied ? 'Address copied' : 'Copy'}
            className={`h-9 w-9 items-center justify-center rounded-full ${copied ? 'bg-green-500' : 'bg-neutral-200'}`}
          >
            {copied ? <CheckGlyph /> : <CopyGlyph />}
          </Pressable>
        </View>
      </Pressable>

      <View className="my-5 h-px bg-neutral-200" />

      <View className="gap-4">
        <View className="flex-row items-start gap-3">
          <AlertGlyph />
          <Text className="flex-1 text-sm text-neutral-600">
            Do not send any SPLs or NFTs to this address.
          </Text>
        </View>
        <View className="flex-row items-start gap-3">
          <ArrowGlyph size={18} color="#6b7280" />
          <Text className="flex-1 text-sm text-neutral-600">
            This address can only receive SOL on the{' '}
            <Text className="text-sm font-bold text-neutral-800">{networkName(env.CHAIN)}</Text>{' '}
            network. Don&apos;t send SOL on any other network or it may be lost.
          </Text>
        </View>
        <View className="flex-row items-start gap-3">
          <ClockGlyph />
          <Text className="flex-1 text-sm text-neutral-600">Allow 27 sec for processing.</Text>
        </View>
      </View>

      <Button
        variant="lightGray"
        onPress={() => router.dismissAll()}
        accessibilityLabel="Close"
        className="mt-6 h-10 py-0"
        classNameText="normal-case"
      >
        Close
      </Button>
    </View>
  );
}
