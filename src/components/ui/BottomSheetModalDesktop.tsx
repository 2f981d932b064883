import { useImperativeHandle, useRef, useState } from 'react';
import { Modal } from 'react-native';
import { FadeIn } from 'react-native-reanimated';
import { AnimatedView } from './AnimatedView';
import type {
  BottomSheetModalDesktopHandle,
  BottomSheetModalDesktopProps,
} from './bottomSheetTypes';
import { isIOS, isWeb } from './platform';
import { Pressable } from './Pressable';
import { SheetNavigationHeader } from './SheetNavigationHeader';
import { useLatestCallback } from './useLatestCallback';
import { useOnClose } from './useOnClose';

/** The wide-window form of the kit's sheet: a centred modal. */
export function BottomSheetModalDesktop({
  ref,
  children,
  title,
  loading = false,
  hideHeader = false,
  headerLeft,
  onOpen,
  onClose,
  disableClose = false,
  footerComponent,
}: BottomSheetModalDesktopProps) {
  const [visible, setVisible] = useState(true);
  const defaultClose = useOnClose();
  const handleRef = useRef<BottomSheetModalDesktopHandle>(null);

  // Set once the close handling has run for this sheet; a dismissal that follows (the
  // tail of that same close) must not run it again.
  const closeHandled = useRef(false);
  const runCloseHandling = useLatestCallback(() => {
    closeHandled.current = true;
    (onClose ?? defaultClose)();
  });
  const onDismissed = useLatestCallback(() => {
    if (!closeHandled.current) runCloseHandling();
  });

  const hide = useLatestCallback(() => {
    if (!visible) return;
    setVisible(false);
    // iOS and the browser report a modal's dismissal, and the close handling runs from
    // there; Android does not, so it runs here, or a sheet closed by its button would
    // leave its screen open and empty.
    if (!(isIOS || isWeb)) onDismissed();
  });

  const handle: BottomSheetModalDesktopHandle = { dismiss: hide, close: hide };
  useImperativeHandle(handleRef, () => handle);
  useImperativeHandle(ref, () => handle);

  return (
    <Modal
      transparent
      hardwareAccelerated
      visible={visible}
      onShow={onOpen}
      onDismiss={onDismissed}
      onRequestClose={runCloseHandling}
    >
      {disableClose ? null : (
        <Pressable
          className="absolute top-0 left-0 right-0 bottom-0"
          accessibilityLabel="Close"
          onPress={runCloseHandling}
        />
      )}
      <AnimatedView
        entering={FadeIn.duration(100)}
        pointerEvents="box-none"
        className="flex-grow justify-center items-center flex-1 dark:bg-neutral-800/90"
      >
        <AnimatedView className="dark:bg-appDarkBg rounded-xl max-w-2xl mx-auto max-h-[calc(100lvh-10rem)] overflow-auto">
          {hideHeader ? null : (
            <SheetNavigationHeader
              sheetRef={handleRef}
              title={title}
              showSpinner={loading}
              headerLeft={headerLeft}
            />
          )}
          {children}
          {footerComponent?.({})}
        </AnimatedView>
      </AnimatedView>
    </Modal>
  );
}
