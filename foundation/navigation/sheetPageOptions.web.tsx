import type { NativeStackNavigationOptions } from 'expo-router';

import { SheetCloseButton } from '@/foundation/navigation/SheetCloseButton';
import type * as Native from '@/foundation/navigation/sheetPageOptions';

const renderClose = () => <SheetCloseButton />;

// A browser shows a sheet as a whole page, which no drag closes: it gets a bar with a
// close button, where the phone has the drag.
export const sheetPageOptions: typeof Native.sheetPageOptions = {
  headerShown: true,
  title: '',
  headerShadowVisible: false,
  headerLeft: renderClose,
} satisfies NativeStackNavigationOptions;
