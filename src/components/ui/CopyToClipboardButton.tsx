import { setStringAsync } from 'expo-clipboard';
import type { ReactNode } from 'react';
import { copyButtonGeometry } from './copyButtonGeometry';
import { Pressable } from './Pressable';
import { toast } from './toast';
import { View } from './View';

export type CopyToClipboardButtonProps = {
  textToCopy: string;
  size?: number;
  /** The confirmation's title; the catalogue's default when absent. */
  successMessage?: string;
  /** A face of the caller's own in place of the drawn copy icon. */
  children?: ReactNode;
  className?: string;
  accessibilityLabel?: string;
  /** Runs on every press, before the copy (a share records its event here). */
  onPress?: () => void;
  /** Runs once the text is in the clipboard and the confirmation is up. */
  onCopied?: () => void;
};

export const COPY_TOAST_ID = 'copy-to-clipboard';

/** A small drawn copy icon that copies a text and confirms with a toast. */
export function CopyToClipboardButton({
  textToCopy,
  size = 14,
  successMessage,
  children,
  className,
  accessibilityLabel = 'Copy',
  onPress,
  onCopied,
}: CopyToClipboardButtonProps) {
  const geometry = copyButtonGeometry(size);
  const copy = () => {
    onPress?.();
    setStringAsync(textToCopy)
      .then((copied) => {
        if (copied !== false) {
          toast.utils.copyToClipboard.success({ id: COPY_TOAST_ID, message: successMessage });
          onCopied?.();
        }
      })
      // Nothing was copied, so nothing is confirmed.
      .catch(() => undefined);
  };
  if (children !== undefined) {
    return (
      <Pressable className={className} accessibilityLabel={accessibilityLabel} onPress={copy}>
        {children}
      </Pressable>
    );
  }
  return (
    <Pressable
      scale
      className="relative"
      style={{ width: geometry.width, height: geometry.height }}
      accessibilityLabel={accessibilityLabel}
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
