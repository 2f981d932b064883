import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

/** The cover sheet's one snap point: the screen's frame below the top inset. */
export function useCoverSheetHeight(): number {
  const frame = useSafeAreaFrame();
  const { top } = useSafeAreaInsets();
  return frame.height - top;
}
