/*
 * Places the upload button above the tab bar in the lower right corner, and hides it for accounts
 * that useIsFruitCompany reports.
 */
import Animated, { LinearTransition } from 'react-native-reanimated';
import { StyleSheet } from 'react-native';

import { useIsFruitCompany } from '@/features/auth/data/useIsFruitCompany';
import { hasTicker } from '@/features/profile/core/profileRules';
import { UploadVideoButtonProfile } from '@/features/upload/ui/UploadVideoButtonProfile';
import { useMe } from '@/foundation/auth/useMe';
import { useBottomTabBarHeight } from '@/src/components/ui';

const SPRING = LinearTransition.springify();

/** The floating upload button over the profile's lists, clear of the tab bar. */
export function ProfileFabButtons() {
  const isFruitCompany = useIsFruitCompany();
  const tabBarHeight = useBottomTabBarHeight();
  const { data: me } = useMe();
  // This return must stay below the hooks, since React needs them called in the same order on
  // every render.
  if (isFruitCompany) return null;
  // With a tab bar 80 high the column sits 96 from the bottom. Its box-none lets touches beside
  // the button reach the list beneath.
  return (
    <Animated.View
      pointerEvents="box-none"
      layout={SPRING}
      style={[styles.column, { bottom: tabBarHeight + 16 }]}
    >
      <UploadVideoButtonProfile hasMigrated={me?.hasMigrated ?? false} hasPresale={hasTicker(me)} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', right: 16, alignItems: 'flex-end', gap: 12 },
});
