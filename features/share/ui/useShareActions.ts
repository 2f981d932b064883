import { router } from 'expo-router';
import { useRef } from 'react';
import type { View as ViewInstance } from 'react-native';

import type { ShareTexts } from '@/features/share/core/shareContent';
import { logError } from '@/foundation/logging/logError';
import { captureViewToPng } from '@/foundation/share/captureView';
import { openSystemShare } from '@/foundation/share/nativeShare';
import { shareToX } from '@/foundation/share/shareLinks';

/**
 * The card as a PNG file, or undefined: a failed capture is reported and the share goes
 * on without an image.
 */
async function captureCard(
  card: ViewInstance | null,
  message: string,
): Promise<string | undefined> {
  try {
    if (!card) throw new Error('The share card is not on screen');
    return (await captureViewToPng({ current: card })) ?? undefined;
  } catch (error) {
    logError({ type: 'TAP', level: 'error', action: 'SHARE', message, error });
    return undefined;
  }
}

/** Back to where the sheet was opened from; a sheet opened by a link goes to Home. */
export function closeShareSheet(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

/** The sheets' two shares of the captured card: to X, and through the system share sheet. */
export function useShareActions({ link, texts }: { link: string; texts: ShareTexts }) {
  const cardRef = useRef<ViewInstance>(null);

  /** X gets its text and the card, or the text alone. The sheet stays open. */
  const shareOnX = async () => {
    const imageUrl = await captureCard(cardRef.current, 'Failed to capture image for share to X');
    await shareToX({ message: texts.x, shareUrl: link, imageUrl });
  };

  /** The system share sheet opens with the card, or with the link; this sheet closes at once. */
  const shareWithSystem = async () => {
    const imageUrl = await captureCard(cardRef.current, 'Failed to capture image for share to X');
    openSystemShare({ message: texts.system, url: imageUrl ?? link, link }).catch(
      (error: unknown) => {
        // A dismissed or failed system sheet is no fault of the app's.
        console.info('System share did not complete', error);
      },
    );
    closeShareSheet();
  };

  return { cardRef, shareOnX, shareWithSystem };
}
