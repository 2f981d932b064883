import type { ReactNode } from 'react';
import { HeaderShownContext } from 'expo-router/react-navigation';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { theme } from './theme';
import { View } from './View';

/**
 * A status-bar spacer for a navigator nested under a header-less one: the context
 * tells the nested navigator the inset is already taken care of.
 */
export function NestedTabBarHeaderFix({ children }: { children?: ReactNode }) {
  const { top } = useSafeAreaInsets();
  return (
    <HeaderShownContext value={true}>
      <View
        collapsable={false}
        style={{ paddingTop: top, backgroundColor: theme.colors.appDarkBg }}
      />
      {children}
    </HeaderShownContext>
  );
}
