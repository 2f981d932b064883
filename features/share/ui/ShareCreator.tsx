/*
 * Draws the share sheet for a profile, a presale purchase or a swap, and wires its buttons. The
 * parameters become texts, which go with the link into `useShareActions`; that hook gives back the
 * card's ref and the two share calls. Each sharing button records its medium under an event picked
 * from the kind. A press on the card takes a separate path: it copies the mint and records
 * nothing.
 */
import { setStringAsync } from 'expo-clipboard';
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import {
  coinLabel,
  contractCopiedTitle,
  creatorShareEvent,
  creatorSubtitle,
  shareTexts,
  type ShareKind,
  type ShareParams,
} from '@/features/share/core/shareContent';
import { CreatorShareCard } from '@/features/share/ui/ShareCards';
import { closeShareSheet, useShareActions } from '@/features/share/ui/useShareActions';
import type { ShareMedium } from '@/foundation/logging/analyticsEvents';
import { mixpanel } from '@/foundation/logging/mixpanel';
import {
  Button,
  CloseIcon,
  CopyToClipboardButton,
  ExternalLinkIcon,
  LinkIcon,
  Pressable,
  Text,
  toast,
  View,
  XLogo,
} from '@/src/components/ui';
import { NativeSheetHeader } from '@/src/components/ui/NativeSheetHeader';

/**
 * Widens the close button's touch area by 100 points on each side without changing the circle that
 * is drawn.
 */
const CLOSE_HIT_SLOP = { top: 100, bottom: 100, left: 100, right: 100 };

/** The creator's share sheet, also shown after a presale purchase or a swap. */
export function ShareCreator({
  kind,
  shareUrl,
  params,
}: {
  /**
   * Posts are excluded because `creatorSubtitle` and `creatorShareEvent` do not accept them.
   */
  kind: Exclude<ShareKind, 'post'>;
  shareUrl: string;
  params: ShareParams;
}) {
  // The content is given 90% of this as a fixed height, so a window of 800 gives 720.
  const { height } = useWindowDimensions();
  // The memo compares `params` by identity, so a caller that builds a new object on each render
  // also gets new texts each time.
  const texts = useMemo(() => shareTexts(kind, params, shareUrl), [kind, params, shareUrl]);
  const { cardRef, shareOnX, shareWithSystem } = useShareActions({ link: shareUrl, texts });
  // `amount` and `ticker` may go out undefined, as for a plain profile, while a missing username
  // is sent as an empty string.
  const track = (medium: ShareMedium) =>
    mixpanel.track(creatorShareEvent(kind), {
      username: params.username ?? '',
      amount: params.amount,
      ticker: params.ticker,
      medium,
    });

  const copyMint = () => {
    const mint = params.tokenMint;
    // Without a mint the press has no effect: no copy and no toast.
    if (!mint) return;
    setStringAsync(mint)
      .then((copied) => {
        // Compared with `false` rather than tested for truth, so a promise that resolves without a
        // value still counts as copied.
        if (copied !== false) {
          toast.utils.copyCAToClipboard.success({ message: contractCopiedTitle(params) });
        }
      })
      // Nothing was copied, so nothing is confirmed.
      .catch(() => undefined);
  };

  return (
    <View className="bg-white" testID="share-creator">
      <NativeSheetHeader showGrabber />
      <Pressable
        accessibilityLabel="close-share"
        hitSlop={CLOSE_HIT_SLOP}
        onPress={closeShareSheet}
        className="absolute right-4 top-4 z-10 h-8 w-8 items-center justify-center rounded-full bg-neutral-200"
      >
        <CloseIcon width={14} height={14} color="#000" />
      </Pressable>
      <View className="items-center gap-4 px-6 pt-16" style={{ height: height * 0.9 }}>
        <Text className="text-center text-3xl text-black" style={{ fontWeight: '900' }}>
          Share the alpha
        </Text>
        <Text className="text-center text-base font-semibold uppercase text-neutral-500">
          {creatorSubtitle(kind, params)}
        </Text>
        <CreatorShareCard
          ref={cardRef}
          coin={coinLabel(params.ticker, params.username)}
          onPress={copyMint}
        />
        <View className="w-full gap-3">
          <Button
            variant="dark"
            accessibilityLabel="share-profile-on-x"
            className="h-12"
            iconAfter={<XLogo width={16} height={15} color="#fff" />}
            onPress={() => {
              // Recorded before the share starts, so the press counts whatever becomes of the
              // share.
              track('X');
              // `void` lets the press handler return without waiting for the share to end.
              void shareOnX();
            }}
          >
            Share on
          </Button>
          <View className="flex-row gap-3">
            <Button
              variant="lightGray"
              accessibilityLabel="native-share-profile"
              className="h-12 flex-1 rounded-full"
              classNameText="normal-case"
              icon={<ExternalLinkIcon size={16} />}
              onPress={() => {
                // The system share is recorded on this sheet, unlike on the post sheet.
                track('native_share');
                void shareWithSystem();
              }}
            >
              Share to
            </Button>
            <CopyToClipboardButton
              textToCopy={shareUrl}
              accessibilityLabel="copy-profile-link"
              className="h-12 flex-1 flex-row items-center justify-center gap-1.5 rounded-full bg-[#E4E4E4]"
              onPress={() => track('copy_link')}
            >
              <LinkIcon size={16} />
              <Text className="font-bold text-[#0C0C0C]">Copy link</Text>
            </CopyToClipboardButton>
          </View>
        </View>
      </View>
    </View>
  );
}
