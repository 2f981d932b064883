/*
 * Builds the entries and the look of a dropdown and leaves opening, closing and drawing to
 * DropdownMenu. The actions come from two hooks bound to this post's id and its creator's
 * username.
 */
import { memo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlockUser, useReportVideo } from '@/features/feed/ui/moderationActions';
import { useCachedViewerUsername } from '@/features/feed/ui/useOpenCreator';
import {
  DropdownMenu,
  type DropdownMenuItem,
  type DropdownMenuLook,
  MoreIcon,
} from '@/src/components/ui';

/** The post's menu: report the video, and block its creator unless that is the viewer. */
export const PostMoreButton = memo(function PostMoreButton({
  postId,
  username,
}: {
  postId: string;
  username: string;
}) {
  const { bottom } = useSafeAreaInsets();
  const reportVideo = useReportVideo({ postId });
  const blockUser = useBlockUser({ username });
  const viewerUsername = useCachedViewerUsername();

  // Reporting is offered on every post. Blocking drops out when the creator's username equals the
  // cached viewer's, so with no viewer cached it stays.
  const entries: DropdownMenuItem[] = [
    { key: 'reportVideo', title: 'Report', onSelect: reportVideo },
    ...(username === viewerUsername
      ? []
      : [{ key: 'blockUser', title: `Block ${username}`, onSelect: blockUser }]),
  ];

  // The card floats 16 above the bottom safe area: an inset of 34 puts it 50 from the edge.
  const look: DropdownMenuLook = {
    backdropColor: 'rgba(0, 0, 0, 0.5)',
    cardClassName: 'absolute left-4 right-4 overflow-hidden rounded-2xl',
    cardStyle: { backgroundColor: '#1B1B1B', bottom: bottom + 16 },
    itemClassName: () => 'border-b border-[#2C2C2C] px-5 py-4',
    textClassName: () => 'text-base font-semibold text-white',
  };

  return (
    <DropdownMenu
      trigger={<MoreIcon />}
      triggerLabel="post-menu"
      triggerClassName="items-center py-2"
      closeLabel="close-post-menu"
      groups={[entries]}
      look={look}
    />
  );
});
