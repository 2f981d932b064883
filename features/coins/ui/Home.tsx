import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ComboList } from '@/features/coins/ui/ComboList';
import { View } from '@/src/components/ui';

/** The Home tab: the explore list below the top inset. */
export function Home() {
  const { top } = useSafeAreaInsets();
  return (
    <View className="flex-1 bg-white" style={{ paddingTop: top }}>
      <ComboList />
    </View>
  );
}
