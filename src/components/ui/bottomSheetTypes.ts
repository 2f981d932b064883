import type { BottomSheetFooterProps } from '@gorhom/bottom-sheet';
import type BottomSheet from '@gorhom/bottom-sheet';
import type { ComponentRef, ReactElement, ReactNode, Ref } from 'react';

/** What both forms of the kit's sheet accept. */
export type BottomSheetPelvarBaseProps = {
  children?: ReactNode;
  title?: string;
  /** The header shows a spinner in place of the close button. */
  loading?: boolean;
  hideHeader?: boolean;
  headerLeft?: ReactNode;
  onOpen?: () => void;
  /** Runs when the sheet closes; without it the sheet goes back (`useOnClose`). */
  onClose?: () => void;
  /** Backdrop taps do not close the sheet. */
  disableClose?: boolean;
  /** The modal calls it with an empty record and shows it under the body. */
  footerComponent?: (props: Partial<BottomSheetFooterProps>) => ReactElement | null;
};

export type BottomSheetPelvarDrawerOnlyProps = {
  /** The header is a floating close button alone. */
  headerTransparent?: boolean;
  /** The sheet cannot be dragged down to close. */
  disableDrag?: boolean;
  /** Fixed heights; without them the drawer takes its content's height. */
  snapPoints?: (string | number)[];
  /** The sheet rises with the keyboard; on by default. */
  shouldAdjustForKeyboard?: boolean;
  /** Wraps the body in the sheet's own view with bottom safe-area padding; on by default. */
  wrapView?: boolean;
  backdropOpacity?: number;
};

export type BottomSheetPelvarDrawerHandle = ComponentRef<typeof BottomSheet> & {
  /** Force-closes; settles once the sheet has closed and its close handling has run. */
  dismiss: () => Promise<void>;
};

export type BottomSheetModalDesktopHandle = {
  dismiss: () => void;
  close: () => void;
};

export type BottomSheetPelvarHandle = BottomSheetPelvarDrawerHandle | BottomSheetModalDesktopHandle;

export type BottomSheetPelvarDrawerProps = BottomSheetPelvarBaseProps &
  BottomSheetPelvarDrawerOnlyProps & { ref?: Ref<BottomSheetPelvarDrawerHandle> };

export type BottomSheetModalDesktopProps = BottomSheetPelvarBaseProps &
  BottomSheetPelvarDrawerOnlyProps & { ref?: Ref<BottomSheetModalDesktopHandle> };

export type BottomSheetPelvarProps = BottomSheetPelvarBaseProps &
  BottomSheetPelvarDrawerOnlyProps & { ref?: Ref<BottomSheetPelvarHandle> };
