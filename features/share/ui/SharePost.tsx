/*
 * Draws a post's share sheet: the card, and beneath it three round actions. The texts and the link
 * go into `useShareActions`, whose `cardRef` has to sit on the card for its picture to travel with
 * a share. X and copying are recorded as `SHARE_POST`, the system share is not. A finished copy
 * also closes the sheet through `onCopied`.
 */
import { useMemo } from 'react';

import {
  coinLabel,
  postCardName,
  shareTexts,
  type ShareParams,
} from '@/features/share/core/shareContent';
import { PostShareCard } from '@/features/share/ui/ShareCards';
import { ShareCircle, ShareCircleButton } from '@/features/share/ui/ShareButtons';
import { closeShareSheet, useShareActions } from '@/features/share/ui/useShareActions';
import { events } from '@/foundation/logging/analyticsEvents';
import { mixpanel } from '@/foundation/logging/mixpanel';
import { CopyToClipboardButton, LinkIcon, MoreIcon, View, XLogo } from '@/src/components/ui';
import { NativeSheetHeader } from '@/src/components/ui/NativeSheetHeader';
import { useNativeSheetSafeAreaInsetsBottom } from '@/src/components/ui/useNativeSheetSafeAreaInsetsBottom';

/** The post's share sheet: its card, then X, copy link and the system share sheet. */
export function SharePost({ shareUrl, params }: { shareUrl: string; params: ShareParams }) {
  // Becomes the bottom padding of the whole sheet, as nothing else here leaves room below the
  // buttons.
  const bottom = useNativeSheetSafeAreaInsetsBottom();
  // The kind is a constant and so no dependency. It also means that a ticker such as `Abc` keeps
  // its own case in the texts.
  const texts = useMemo(() => shareTexts('post', params, shareUrl), [params, shareUrl]);
  const { cardRef, shareOnX, shareWithSystem } = useShareActions({ link: shareUrl, texts });
  // The union has no `native_share`, so recording the "More" button would first need this type
  // widened.
  const track = (medium: 'X' | 'copy_link') =>
    mixpanel.track(events.SHARE_POST, {
      postId: params.postId ?? '',
      ticker: params.ticker,
      username: params.username ?? '',
      medium,
    });

  // `hasShareSubject` refuses a post without id, username or picture, so the empty-string
  // fallbacks matter only if this is drawn without that check.
  return (
    <View className="items-center bg-white" style={{ paddingBottom: bottom }} testID="share-post">
      <View className="w-full">
        <NativeSheetHeader showGrabber />
      </View>
      <PostShareCard
        ref={cardRef}
        thumbnailUrl={params.thumbnailUrl ?? ''}
        name={postCardName(params)}
        coin={coinLabel(params.ticker, params.username)}
      />
      <View className="flex-row justify-center gap-6 pt-6">
        <ShareCircleButton
          accessibilityLabel="share-post-on-x"
          onPress={() => {
            // Comes before the share call, so a cancelled or failed share is still counted.
            track('X');
            void shareOnX();
          }}
        >
          <ShareCircle title="Share on X" dark>
            <XLogo width={24} height={22} color="#fff" />
          </ShareCircle>
        </ShareCircleButton>
        <CopyToClipboardButton
          textToCopy={shareUrl}
          accessibilityLabel="copy-post-link"
          onPress={() => track('copy_link')}
          onCopied={closeShareSheet}
        >
          <ShareCircle title="Copy link">
            <LinkIcon size={24} />
          </ShareCircle>
        </CopyToClipboardButton>
        <ShareCircleButton
          accessibilityLabel="native-share-post"
          onPress={() => void shareWithSystem()}
        >
          <ShareCircle title="More">
            <MoreIcon size={28} color="#000" />
          </ShareCircle>
        </ShareCircleButton>
      </View>
    </View>
  );
}
