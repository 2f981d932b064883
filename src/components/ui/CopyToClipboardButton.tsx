import { setStringAsync } from 'expo-clipboard';
import { copyButtonGeometry } from './copyButtonGeometry';
import { Pressable } from './Pressable';
import { toast } from './toast';
import { View } from './View';

export type CopyToClipboardButtonProps = {
  textToCopy: string;
  size?: number;
  /** The confirmation's title; the catalogue's default when absent. */
  successMessage?: string;
};

export const COPY_TOAST_ID = 'copy-to-clipboard';

/** A small drawn copy icon that copies a text and confirms with a toast. */
export function CopyToClipboardButton({
  textToCopy,
  size = 14,
  successMessage,
}: CopyToClipboardButtonProps) {
  const geometry = copyButtonGeometry(size);
  const copy = () => {
    setStringAsync(textToCopy)
      .then((copied) => {
        if (copied !== false) {
          toast.utils.copyToClipboard.success({ id: COPY_TOAST_ID, message: successMessage });
        }
      })
      // Nothing was copied, so nothing is confirmed.
      .catch(() => undefined);
  };
  return (
    <Pressable
      scale
      className="relative"
      style={{ width: geometry.width, height: geometry.height }}
      accessibilityLabel="Copy"
      onPress={copy}
    >
      <View
        className="border border-gray-500 absolute bg-transparent rounded-sm"
        style={{
          width: geometry.width,
          height: geometry.height,
          bottom: geometry.backOffsetUp,
          left: geometry.backOffsetRight,
        }}
      />
      <View
        className="w-full h-full border border-gray-500 rounded-sm bg-gray-50"
        style={{ transform: [{ translateY: geometry.frontOffsetDown }] }}
      />
    </Pressable>
  );
}
