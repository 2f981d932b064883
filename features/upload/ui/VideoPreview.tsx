/*
 * Shows the selected video's cover frame and lets the user replace the video or choose another
 * frame. The selection and cover time live in videoUploadState$, so a new pick or a saved time
 * redraws the tile through the subscriptions. The duration is read separately and holds the cover
 * sheet back until it is known.
 */
import { useSelector } from '@legendapp/state/react';
import { useEffect, useRef, useState } from 'react';
import { Modal, View, type ViewStyle } from 'react-native';

import { getVideoInfo } from '@/features/upload/data/videoMetadata';
import { getVideoUri, videoUploadState$ } from '@/features/upload/data/videoUploadState';
import { UploadVideoButton } from '@/features/upload/ui/UploadVideoButton';
import { useCoverSheetHeight } from '@/features/upload/ui/useCoverSheetHeight';
import { VideoThumbnail } from '@/features/upload/ui/VideoThumbnail';
import { BottomSheetPelvarDrawer, Pressable, Text, ThumbnailSlider } from '@/src/components/ui';
import type { BottomSheetPelvarDrawerHandle } from '@/src/components/ui';
import { RefreshIcon } from '@/src/components/ui/icons/RefreshIcon';

type Props = { width: number; height: number };

// The white icon sits on any frame of the video: a soft shadow keeps it visible on light ones.
const ICON_SHADOW: ViewStyle = { filter: 'drop-shadow(0 0 3px rgba(0, 0, 0, 0.5))' };

/** The picked video's cover frame, with "replace video" and "Edit cover". */
export function VideoPreview({ width, height }: Props) {
  const selection = useSelector(() => videoUploadState$.videoPath.get());
  const coverTime = useSelector(() => videoUploadState$.thumbnailTimestamp.get());
  const uri = getVideoUri(selection);
  // 0 means no duration has been read, which keeps the sheet from opening. A change of video does
  // not reset it, so an open sheet stays mounted while the next reading runs.
  const [duration, setDuration] = useState(0);
  // Mounts the modal, while sheetOpen turns true later, once the sheet reports that it has opened;
  // the slider is given that second flag.
  const [sheetShown, setSheetShown] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const sheet = useRef<BottomSheetPelvarDrawerHandle>(null);
  const sheetHeight = useCoverSheetHeight();

  useEffect(() => {
    if (!uri) return;
    // Each run of the effect has its own flag. If the video changes from A to B, the cleanup
    // clears A's flag, and a late answer for A cannot overwrite B's duration.
    let current = true;
    getVideoInfo(uri)
      .then((info) => current && setDuration(info.duration))
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [uri]);

  // Serves both the system's back request and the sheet's own close; clearing both flags makes the
  // next opening start as mounted but not yet open.
  const closeSheet = () => {
    setSheetOpen(false);
    setSheetShown(false);
  };

  return (
    <View style={{ width, height }} className="overflow-hidden rounded-xl">
      <VideoThumbnail source={uri} timeFrame={coverTime || 0} width={width} height={height} />
      <View className="absolute right-2 top-2">
        <UploadVideoButton
          triggerLabel="Replace video"
          trigger={() => (
            <View style={ICON_SHADOW}>
              <RefreshIcon size={32} color="#fff" />
            </View>
          )}
        />
      </View>
      {uri ? (
        <Pressable
          accessibilityLabel="Edit cover"
          className="absolute bottom-2 self-center rounded-full bg-black/60 px-3 py-1"
          onPress={() => setSheetShown(true)}
        >
          <Text className="text-xs font-semibold text-white">Edit cover</Text>
        </Pressable>
      ) : null}
      {sheetShown && uri && duration > 0 ? (
        <Modal transparent visible onRequestClose={closeSheet}>
          <BottomSheetPelvarDrawer
            ref={sheet}
            disableDrag
            snapPoints={[sheetHeight]}
            onOpen={() => setSheetOpen(true)}
            onClose={closeSheet}
          >
            <ThumbnailSlider
              source={uri}
              duration={duration}
              initialTime={coverTime}
              sheetIsOpen={sheetOpen}
              onSave={(seconds) => {
                // The store is written only after the dismissal, so the tile and the slider's
                // initialTime do not change under a sheet that is still up. With no sheet
                // attached, the resolved promise lets the time be saved all the same.
                void (sheet.current?.dismiss() ?? Promise.resolve()).then(() => {
                  videoUploadState$.thumbnailTimestamp.set(seconds);
                });
              }}
            />
          </BottomSheetPelvarDrawer>
        </Modal>
      ) : null}
    </View>
  );
}
