import { useSelector } from '@legendapp/state/react';
import { router } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { Modal, Pressable as PlainPressable, View } from 'react-native';

import { hasEnoughSolanaBalance, navigateToDepositWithToast } from '@/foundation/utils/balanceGate';
import { uploadMenuItems, type UploadMenuItem } from '@/features/upload/core/progressRing';
import { setVideoUploadTraceId, videoUploadState$ } from '@/features/upload/data/videoUploadState';
import { abortUpload } from '@/features/upload/ui/abortUpload';
import { chooseVideo, pickVideo, takeVideo } from '@/features/upload/ui/videoPickers';
import { Pressable } from '@/src/components/ui/Pressable';
import { Text } from '@/src/components/ui/Text';

export const UPLOAD_ROUTE = '/upload';

const PICKERS: Record<string, () => Promise<boolean>> = {
  b_library: chooseVideo,
  c_camera: takeVideo,
  a_roll: pickVideo,
};

/** One pick: the balance gate, a new trace id, the picker, then the upload screen. */
export async function runPickItem(key: string): Promise<void> {
  const picker = PICKERS[key];
  if (!picker) return;
  if (!hasEnoughSolanaBalance()) {
    navigateToDepositWithToast(true);
    return;
  }
  setVideoUploadTraceId();
  if (await picker()) router.navigate(UPLOAD_ROUTE);
}

export type UploadTriggerProps = { onPress: () => void; isUploading: boolean; progress: number };

type Props = { trigger: (props: UploadTriggerProps) => ReactNode };

/** The trigger opens a menu of the three pickers, or of "Cancel upload" while one runs. */
export function UploadVideoButton({ trigger }: Props) {
  const isUploading = useSelector(() => videoUploadState$.isUploading.get());
  const progress = useSelector(() => videoUploadState$.uploadProgress.get());
  const [open, setOpen] = useState(false);

  const choose = (item: UploadMenuItem) => {
    setOpen(false);
    if (item.key === 'cancel') abortUpload();
    else void runPickItem(item.key).catch(() => undefined);
  };

  return (
    <>
      <PlainPressable accessibilityRole="button" onPress={() => setOpen(true)}>
        {trigger({ onPress: () => undefined, isUploading, progress })}
      </PlainPressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <PlainPressable
          accessibilityLabel="Close menu"
          style={{ flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' }}
          onPress={() => setOpen(false)}
        >
          <View className="m-4 mb-12 overflow-hidden rounded-2xl bg-[#1B1B1B]">
            {uploadMenuItems(isUploading).map((item) => (
              <Pressable
                key={item.key}
                accessibilityLabel={item.title}
                className="border-b border-[#2C2C2C] px-5 py-4"
                onPress={() => choose(item)}
              >
                <Text
                  className={item.destructive ? 'text-base text-[#E70101]' : 'text-base text-white'}
                >
                  {item.title}
                </Text>
              </Pressable>
            ))}
          </View>
        </PlainPressable>
      </Modal>
    </>
  );
}
