/*
 * Turns a press into a call to the share sheet with a user payload; the sheet's hook decides how
 * it is opened.
 */
import { memo, useCallback } from 'react';

import { useShareSheet } from '@/features/share/ui/useShareSheet';
import { Button, ShareIcon } from '@/src/components/ui';

type Props = { username: string; ticker: string | null; tokenMint: string | null };

/** Opens the share sheet with a user's profile: the handle, the coin's ticker and its mint. */
export const ProfileShareButton = memo(function ProfileShareButton({
  username,
  ticker,
  tokenMint,
}: Props) {
  const openShareSheet = useShareSheet();
  // Null values pass through unchanged, so leaving them out of the address is up to the sheet's
  // code. The callback is renewed when any shared value changes, so a press sends the current
  // ones.
  const share = useCallback(
    () => openShareSheet({ type: 'user', data: { ticker, username, tokenMint } }),
    [openShareSheet, ticker, tokenMint, username],
  );
  return (
    <Button
      variant="lightGray"
      classNameText="normal-case"
      accessibilityLabel="share-profile"
      onPress={share}
      iconAfter={<ShareIcon width={18} height={14} color="#0C0C0C" />}
    >
      Share
    </Button>
  );
});
