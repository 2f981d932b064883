/*
 * Chooses the sheet's form from the live window width and hands the props on unchanged. Resizing
 * across the threshold swaps the component type, so the children remount and lose their local
 * state.
 */
import type { Ref } from 'react';
import { useWindowDimensions } from 'react-native';
import { BottomSheetModalDesktop } from './BottomSheetModalDesktop';
import { BottomSheetPelvarDrawer } from './BottomSheetPelvarDrawer';
import type {
  BottomSheetModalDesktopHandle,
  BottomSheetPelvarDrawerHandle,
  BottomSheetPelvarProps,
} from './bottomSheetTypes';
import { sheetFormFor } from './sheetForm';

/** The kit's own sheet: a drawer on phones, a centred modal on wide windows. */
export function BottomSheetPelvar({ ref, ...props }: BottomSheetPelvarProps) {
  const { width } = useWindowDimensions();
  if (sheetFormFor(width) === 'modal') {
    // The two forms expose different handles, so the ref is narrowed to the chosen one.
    return <BottomSheetModalDesktop ref={ref as Ref<BottomSheetModalDesktopHandle>} {...props} />;
  }
  return <BottomSheetPelvarDrawer ref={ref as Ref<BottomSheetPelvarDrawerHandle>} {...props} />;
}
BottomSheetPelvar.displayName = 'BottomSheetPelvar';
