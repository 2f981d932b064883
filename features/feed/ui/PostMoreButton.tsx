import { memo, useState } from 'react';
import { Modal, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlockUser, useReportVideo } from '@/features/feed/ui/moderationActions';
import { useCachedViewerUsername } from '@/features/feed/ui/useOpenCreator';
import { MoreIcon, Pressable, Text, View } from '@/src/components/ui';

type MenuEntry = { key: 'reportVideo' | 'blockUser'; title: string; onSelect: () => void };

/** The post's menu: report the video, and block its creator unless that is the viewer. */
export const PostMoreButton = memo(function PostMoreButton({
  postId,
  username,
}: {
  postId: string;
  username: string;
}) {
  const [open, setOpen] = useState(false);
  const { bottom } = useSafeAreaInsets();
  const reportVideo = useReportVideo({ postId });
  const blockUser = useBlockUser({ username });
  const viewerUsername = useCachedViewerUsername();

  const entries: MenuEntry[] = [
    { key: 'reportVideo', title: 'Report', onSelect: reportVideo },
    ...(username === viewerUsername
      ? []
      : [{ key: 'blockUser' as const, title: `Block ${username}`, onSelect: blockUser }]),
  ];

  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityLabel="post-menu"
        className="items-center py-2"
      >
        <MoreIcon />
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable
          haptics={false}
          accessibilityLabel="close-post-menu"
          style={styles.backdrop}
          onPress={() => setOpen(false)}
        />
        <View
          className="absolute left-4 right-4 overflow-hidden rounded-2xl"
          style={[styles.card, { bottom: bottom + 16 }]}
        >
          {entries.map((entry) => (
            <Pressable
              key={entry.key}
              accessibilityLabel={entry.title}
              accessibilityRole="menuitem"
              className="border-b border-[#2C2C2C] px-5 py-4"
              onPress={() => {
                setOpen(false);
                entry.onSelect();
              }}
            >
              <Text className="text-base font-semibold text-white">{entry.title}</Text>
            </Pressable>
          ))}
        </View>
      </Modal>
    </>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: '#1B1B1B' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
});
