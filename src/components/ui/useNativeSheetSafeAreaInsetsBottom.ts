/*
 * Turns the device's bottom safe-area inset into sheet padding, with a floor for screens whose
 * inset is small or zero.
 */
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export const NATIVE_SHEET_MIN_BOTTOM_PADDING = 16;

export function nativeSheetBottomPadding(bottomInset: number): number {
  // An inset of 0 gives 16, while 34 stays 34; the two are not added.
  return Math.max(bottomInset, NATIVE_SHEET_MIN_BOTTOM_PADDING);
}

/** Bottom padding for sheets that the system presents. */
export function useNativeSheetSafeAreaInsetsBottom(): number {
  return nativeSheetBottomPadding(useSafeAreaInsets().bottom);
}
