import { View } from '@/src/components/ui';

/** The hairline between two rows of a coin list. */
export function PresalesListItemSeperator() {
  return <View className="mx-4 h-[0.5px] bg-gray-200" testID="presales-separator" />;
}
