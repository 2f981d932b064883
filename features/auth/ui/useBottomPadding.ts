import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** Space under a sign-in screen's bottom button: the home indicator's, and never none. */
export function useBottomPadding(): number {
  return Math.max(useSafeAreaInsets().bottom, 16);
}
