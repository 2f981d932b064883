import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// In a browser the safe-area frame is the document's height, read when the app starts and
// on few changes after: it can be taller than the window, which pushed the sheet's top
// (and its close button) above the screen. The window's height is what the sheet covers.
export function useCoverSheetHeight(): number {
  const { height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  return height - top;
}
