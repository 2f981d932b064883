import { memo } from 'react';

import { View } from '@/src/components/ui';

/** The hairline between two rows of a coin list. */
export const PresalesListItemSeperator = memo(function PresalesListItemSeperator() {
  return <View className="mx-4 h-[0.5px] bg-gray-200" testID="presales-separator" />;
});
