/*
 * Draws a sheet's top bar, or just a floating close button in the transparent form. Closing goes
 * through the sheet's ref, so the header works with whatever offers a close method. In the full
 * bar a spinner and the close button share the right-hand corner, one at a time.
 */
import type { ReactNode, RefObject } from 'react';
import { ActivityIndicator } from 'react-native';
import { AnimatedView } from './AnimatedView';
import { CloseIcon } from './icons/CloseIcon';
import { Pressable } from './Pressable';
import { Text } from './Text';

/** Anything the header's close button can close: both forms of the kit's sheet. */
export type ClosableSheet = { close: () => void };

export type SheetNavigationHeaderProps = {
  sheetRef: RefObject<ClosableSheet | null>;
  title?: string;
  /**
   * Takes the close button's place, so the header offers no way to close while it shows.
   */
  showSpinner?: boolean;
  headerLeft?: ReactNode;
  /** Only a floating close button. */
  transparent?: boolean;
};

export function SheetNavigationHeader({
  sheetRef,
  title,
  showSpinner,
  headerLeft,
  transparent,
}: SheetNavigationHeaderProps) {
  // The ref is read at press time, so it may be filled after the header renders; while it is null
  // a press does nothing.
  const close = () => sheetRef.current?.close();

  // Title, spinner and left content are ignored in this form.
  if (transparent) {
    return (
      <AnimatedView className="absolute top-0 left-0 right-0 z-50" pointerEvents="box-none">
        <Pressable
          className="absolute right-5 top-5 p-2 rounded-full opacity-100 transition-all active:opacity-50"
          accessibilityLabel="Close"
          onPress={close}
        >
          <CloseIcon width={16} height={16} />
        </Pressable>
      </AnimatedView>
    );
  }

  // With box-none, touches on the bar's empty parts reach what lies behind, while its children
  // still take theirs. The corner control is placed absolutely and so takes no width from the
  // title.
  return (
    <AnimatedView
      className="flex-row items-center justify-between h-16 px-6 z-10"
      pointerEvents="box-none"
    >
      {headerLeft}
      {showSpinner ? (
        <AnimatedView
          className="absolute right-6 top-6 z-10 rounded-full dark:bg-surfaceDarkShade2"
          testID="sheet-header-spinner"
        >
          <ActivityIndicator size="small" color="white" />
        </AnimatedView>
      ) : (
        <Pressable
          className="absolute right-5 top-5 p-2 z-10 rounded-full dark:bg-surfaceDarkShade2 opacity-100 transition-all active:opacity-50"
          hitSlop={10}
          accessibilityLabel="Close"
          onPress={close}
        >
          <CloseIcon width={14} height={14} />
        </Pressable>
      )}
      {title !== undefined ? (
        <Text className="dark:text-white font-semibold text-lg text-center mx-auto">{title}</Text>
      ) : null}
    </AnimatedView>
  );
}
SheetNavigationHeader.displayName = 'SheetNavigationHeader';
