import { useSelector } from '@legendapp/state/react';
import { router } from 'expo-router';
import type { ReactNode } from 'react';

import { hasEnoughSolanaBalance, navigateToDepositWithToast } from '@/foundation/utils/balanceGate';
import { CANCEL_UPLOAD_ITEM, uploadMenuItems } from '@/features/upload/core/progressRing';
import { setVideoUploadTraceId, videoUploadState$ } from '@/features/upload/data/videoUploadState';
import { abortUpload } from '@/features/upload/ui/abortUpload';
import { chooseVideo, pickVideo, takeVideo } from '@/features/upload/ui/videoPickers';
import { DropdownMenu, type DropdownMenuItem, type DropdownMenuLook } from '@/src/components/ui';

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

type Props = {
  trigger: (props: UploadTriggerProps) => ReactNode;
  /** The name of the pressable trigger for assistive technology. */
  triggerLabel: string;
  /** The trigger shrinks slightly while pressed. */
  triggerScale?: boolean;
};

const MENU_LOOK: DropdownMenuLook = {
  backdropColor: 'rgba(0,0,0,0.4)',
  cardClassName: 'absolute bottom-12 left-4 right-4 overflow-hidden rounded-2xl bg-[#1B1B1B]',
  cardStyle: undefined,
  itemClassName: () => 'border-b border-[#2C2C2C] px-5 py-4',
  textClassName: (item) => (item.destructive ? 'text-base text-[#E70101]' : 'text-base text-white'),
};

/** The trigger opens a menu of the three pickers, or of "Cancel upload" while one runs. */
export function UploadVideoButton({ trigger, triggerLabel, triggerScale = false }: Props) {
  const isUploading = useSelector(() => videoUploadState$.isUploading.get());
  const progress = useSelector(() => videoUploadState$.uploadProgress.get());

  // The kit's menu runs an entry once it has gone, so the alert or the picker shows.
  const entries: DropdownMenuItem[] = uploadMenuItems(isUploading).map((item) => ({
    key: item.key,
    title: item.title,
    ...(item.destructive ? { destructive: true } : {}),
    onSelect: () => {
      if (item.key === CANCEL_UPLOAD_ITEM.key) abortUpload();
      else void runPickItem(item.key).catch(() => undefined);
    },
  }));

  return (
    <DropdownMenu
      trigger={trigger({ onPress: () => undefined, isUploading, progress })}
      triggerLabel={triggerLabel}
      triggerScale={triggerScale}
      closeLabel="Close menu"
      groups={[entries]}
      look={MENU_LOOK}
    />
  );
}
